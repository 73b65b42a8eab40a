/**
 * A line never shows more than a few hundred characters, even across a wide browser window; a
 * text cut to this many per line still fills every line it may take.
 */
export const CHARS_PER_LINE = 300;

/** A card is at most 250 wide: fewer characters fill its lines. */
export const CARD_CHARS_PER_LINE = 80;

/**
 * The part of `text` that `lines` clamped lines can show, with an ellipsis when something was
 * cut. Texts from TMDB are cut before layout: browsers clamp an unbroken word in time that grows
 * with the square of its length (a 100,000-character title held the page for 40 s).
 */
export function clampedText(text: string, lines: number, charsPerLine = CHARS_PER_LINE): string {
  const max = Math.max(1, lines) * charsPerLine;
  if (text.length <= max) return text;
  let end = max;
  // Not between the halves of a surrogate pair.
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}…`;
}
