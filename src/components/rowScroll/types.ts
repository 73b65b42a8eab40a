import type { ReactNode } from 'react';

export interface RowScroll {
  /** A mouse or trackpad: the strip gets the wheel, drag, arrows and focus scrolling. */
  desktop: boolean;
  /** The hover arrows, over the strip. */
  arrows: ReactNode;
}
