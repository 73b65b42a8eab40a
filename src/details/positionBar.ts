/** The gallery's current segment is never narrower than this. */
export const MIN_CURRENT_SEGMENT = 12;

/**
 * Below this width a segment cannot be told apart or aimed at: the bar then draws the segments
 * before and after the current one as two runs, and a tap on a run finds the segment under it.
 */
export const MIN_SEGMENT = 2;

/**
 * Widths of the position bar's segments: the current one gets width / count (at least
 * 12), the others share what is left equally.
 */
export function positionBarWidths(width: number, count: number, current: number): number[] {
  if (count <= 0) return [];
  const { mine, other } = segmentWidths(width, count);
  return Array.from({ length: count }, (_, i) => (i === current ? mine : other));
}

/** The current segment's width and that of each other segment. */
export function segmentWidths(width: number, count: number): { mine: number; other: number } {
  if (count <= 1) return { mine: Math.max(width, 0), other: 0 };
  const mine = Math.min(Math.max(width / count, MIN_CURRENT_SEGMENT), Math.max(width, 0));
  return { mine, other: Math.max(width - mine, 0) / (count - 1) };
}

/** Whether the bar draws one segment per picture (else two runs around the current one). */
export const drawsEverySegment = (width: number, count: number): boolean =>
  count <= 1 || segmentWidths(width, count).other >= MIN_SEGMENT;

/**
 * The picture whose segment is at `x` in a run of segments `other` wide that starts with the
 * segment of picture `first` and has `length` of them.
 */
export function indexInRun(x: number, other: number, first: number, length: number): number {
  if (length <= 0) return first;
  const at = other > 0 && Number.isFinite(x) ? Math.floor(x / other) : 0;
  return first + Math.min(Math.max(at, 0), length - 1);
}
