import { darkBackGround, lightBackGround } from './theme';

/** One sweep of a shimmer's shine, left to right. */
export const SHINE_PERIOD_MS = 1500;

/** The highlight across a band, edge to middle to edge. */
export const SHINE_COLORS = [darkBackGround, lightBackGround, darkBackGround] as const;

/** Where a box's band runs, the same on every platform; each adds its own clock. */
export interface ShineSweep {
  /** translateX at the start and the end of each sweep. */
  from: number;
  to: number;
  /** The band's own width. */
  width: number;
}
