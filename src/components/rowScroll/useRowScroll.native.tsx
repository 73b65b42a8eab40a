import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { RowScroll } from './types';

/** Phones and tablets scroll rows by touch: nothing to add. */
export function useRowScroll(
  _listRef: RefObject<unknown>,
  _wrapperRef: RefObject<View | null>,
  _cardWidth: number,
): RowScroll {
  return { desktop: false, arrows: null };
}
