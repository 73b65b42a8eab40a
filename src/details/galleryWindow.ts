/**
 * The pages the gallery's pager holds: a run around the current picture, not the whole list. A
 * browser lays out no element wider than about 33 million pixels (400,000 pictures of a phone's
 * width are 156 million), and a list of every picture costs time and memory per picture.
 */
export const WINDOW_RADIUS = 100;

export interface PagerWindow {
  /** Index of the window's first picture in the whole list. */
  start: number;
  /** Pictures the window holds. */
  length: number;
}

/** The window with `index` in its middle, or as near it as the ends of the list allow. */
export function windowAround(index: number, count: number, radius = WINDOW_RADIUS): PagerWindow {
  const span = 2 * radius + 1;
  const start = Math.max(0, Math.min(index - radius, count - span));
  return { start, length: Math.min(span, count) };
}

/**
 * Whether the pager should move its window to `index`: once the picture is in the outer half of
 * the window on a side where the list goes on, or outside it.
 */
export function windowMovesFor(
  { start, length }: PagerWindow,
  index: number,
  count: number,
  radius = WINDOW_RADIUS,
): boolean {
  const end = start + length;
  if (index < start || index >= end) return true;
  const margin = Math.floor(radius / 2);
  return (start > 0 && index - start < margin) || (end < count && end - 1 - index < margin);
}
