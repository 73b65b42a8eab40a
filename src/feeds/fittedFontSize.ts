/** A word shrinks to no less than this share of the tile's font size. */
const MIN_SCALE = 0.5;
// Text does not scale quite linearly with its size (hinting, rounding): keep a little room.
const SAFETY = 0.96;

/**
 * The font size at which a name's widest word, `wordWidth` wide at `fontSize`, fits into
 * `available`: the size itself when the word fits or has not been measured yet, else smaller,
 * in steps of half a point, so that no word breaks in the middle.
 */
export function fittedFontSize(
  fontSize: number,
  available: number,
  wordWidth: number | undefined,
): number {
  if (wordWidth === undefined || !(available > 0) || wordWidth <= available) return fontSize;
  const fitted = Math.floor(((fontSize * available * SAFETY) / wordWidth) * 2) / 2;
  return Math.max(fontSize * MIN_SCALE, fitted);
}

/** A name's words one to a line: its laid-out width is that of the widest word. */
export const wordsOnLines = (text: string) => text.trim().split(/\s+/).join('\n');
