import { useWindowDimensions } from 'react-native';

/**
 * Cards' texts grow with the user's text size up to twice their size, then stop: past that (the
 * largest accessibility sizes) a card's name would push its picture out of a strip's row.
 */
export const CARD_TEXT_MAX_SCALE = 2;

/** About how high a line of text is, for its font size (the platforms' fonts take 1.17–1.2). */
const LINE_HEIGHT_RATIO = 1.2;

const cardScale = (fontScale: number) => Math.min(Math.max(fontScale, 1), CARD_TEXT_MAX_SCALE);

/**
 * How much higher a card grows at the user's text size (`fontScale`) so that its lines, one
 * font size each, still show whole: what they need beyond their height at 100 %.
 */
export function cardTextGrowth(fontScale: number, lineSizes: readonly number[]): number {
  const atFullSize = lineSizes.reduce((sum, size) => sum + size * LINE_HEIGHT_RATIO, 0);
  return Math.ceil(atFullSize * (cardScale(fontScale) - 1));
}

/** The scale cards' texts are drawn at: the user's, within 1 to `CARD_TEXT_MAX_SCALE`. */
export function useCardTextScale(): number {
  return cardScale(useWindowDimensions().fontScale);
}
