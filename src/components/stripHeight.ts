import { useWindowDimensions } from 'react-native';

import { cardTextGrowth } from '../ui/cardTextScale';
import { textSize } from '../ui/theme';

/** The lines under each kind of card's picture, by font size: the name's two, a role's one. */
export const cardLines = {
  name: [textSize.subhead, textSize.subhead],
  credit: [textSize.subhead, textSize.subhead, textSize.footnote],
  video: [textSize.body, textSize.body],
} as const;

/**
 * The height of a strip of cards whose texts take `lines`: `base` at 100 % text, and higher with
 * larger text, so that the cards' names keep their two lines. Every state of a row (its stand-in,
 * shimmer, retry, cards) takes this one height: nothing moves when the cards arrive.
 */
export function useStripHeight(base: number, lines: readonly number[]): number {
  return base + useCardTextGrowth(lines);
}

/** How much higher than at 100 % text cards whose texts take `lines` are. */
export function useCardTextGrowth(lines: readonly number[]): number {
  return cardTextGrowth(useWindowDimensions().fontScale, lines);
}
