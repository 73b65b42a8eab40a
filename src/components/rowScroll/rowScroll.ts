/** Where a row is scrolled sideways, and how far it can go. */
export interface RowOffset {
  readonly left: number;
  /** scrollWidth − clientWidth: 0 for a row that fits. */
  readonly max: number;
}

const clamp = (n: number, max: number) => Math.min(Math.max(n, 0), Math.max(max, 0));

/** WheelEvent.deltaMode: pixels, lines, pages. */
export const wheelPixels = (delta: number, mode: number, pageWidth: number) =>
  mode === 1 ? delta * 16 : mode === 2 ? delta * pageWidth : delta;

/**
 * Where a mouse wheel over a row takes it: a vertical turn with Shift held scrolls the row
 * sideways while it can go that way. A plain turn is the page's (rows cover most of Home, so
 * taking it would trap the page), and a sideways or zooming one the browser's: `undefined`.
 */
export function wheelTarget(
  row: RowOffset,
  wheel: { dx: number; dy: number; zoom?: boolean; sideways?: boolean },
): number | undefined {
  if (!wheel.sideways || wheel.zoom || Math.abs(wheel.dy) <= Math.abs(wheel.dx)) return undefined;
  const next = clamp(row.left + wheel.dy, row.max);
  return Math.abs(next - row.left) < 0.5 ? undefined : next;
}

/** A press that moved further than this was a drag, not a press of a card. */
export const DRAG_SLOP = 6;

/** How far an arrow pages a row: its width less one card, so one card stays in sight. */
export const pageStep = (width: number, card: number) => Math.max(width - card, card);

/** Which arrows a row shows: none for a row that fits; not the one of the end it is at. */
export function arrowsOf(row: RowOffset): { back: boolean; forward: boolean } {
  return { back: row.max > 0 && row.left > 0.5, forward: row.max > 0 && row.left < row.max - 0.5 };
}

/**
 * Where a key moves the focus in a row of `count` cards, from the card at `at`, as in a
 * toolbar: the arrows to the neighbour (stopping at the ends), Home and End to the ends.
 * Nothing for other keys.
 */
export function rowKeyTarget(key: string, at: number, count: number): number | undefined {
  if (count <= 0) return undefined;
  switch (key) {
    case 'ArrowRight':
      return Math.min(at + 1, count - 1);
    case 'ArrowLeft':
      return Math.max(at - 1, 0);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}
