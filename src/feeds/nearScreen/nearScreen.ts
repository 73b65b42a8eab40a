import { createContext } from 'react';

/** A vertical span on the screen, in px (top < bottom). */
export interface Span {
  readonly top: number;
  readonly bottom: number;
}

/**
 * How far from the visible part of a feed a row is built: half a screen above, and a screen and
 * a half below, so a row's request is out before a user scrolling down reaches it.
 */
export const NEAR_ABOVE = 0.5;
export const NEAR_BELOW = 1.5;

/** Whether a row at `row` is near the feed's visible `view` (both in the same coordinates). */
export function isNear(row: Span, view: Span): boolean {
  const height = view.bottom - view.top;
  if (!(height > 0)) return false;
  return (
    row.bottom >= view.top - NEAR_ABOVE * height && row.top <= view.bottom + NEAR_BELOW * height
  );
}

/** The same margins as an IntersectionObserver's `rootMargin`. */
export const nearRootMargin = `${NEAR_ABOVE * 100}% 0px ${NEAR_BELOW * 100}% 0px`;

/** Tells the rows of one feed when they come near its visible part. */
export interface NearScreenWatcher {
  /**
   * Calls `onNear` once when the row is or comes near (at once if it is already, before the
   * feed's first frame); returns how to stop watching it.
   */
  watch(row: unknown, onNear: () => void): () => void;
  /**
   * Where a watched row sits in the feed's content, for a watcher that cannot measure rows
   * itself (phones, whose views report their layout as events).
   */
  placed?(row: unknown, span: Span): void;
}

/** The feed's watcher; without one (other feeds, tests) every row builds at once. */
export const NearScreenContext = createContext<NearScreenWatcher | null>(null);
