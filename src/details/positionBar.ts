/** The gallery's current segment is never narrower than this. */
export const MIN_CURRENT_SEGMENT = 12;

/**
 * Widths of the position bar's segments: the current one gets width / count (at least
 * 12), the others share what is left equally.
 */
export function positionBarWidths(width: number, count: number, current: number): number[] {
  if (count <= 0) return [];
  if (count === 1) return [Math.max(width, 0)];
  const currentWidth = Math.min(Math.max(width / count, MIN_CURRENT_SEGMENT), Math.max(width, 0));
  const other = Math.max(width - currentWidth, 0) / (count - 1);
  return Array.from({ length: count }, (_, i) => (i === current ? currentWidth : other));
}
