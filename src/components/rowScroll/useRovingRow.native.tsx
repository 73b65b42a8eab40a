import type { RefObject } from 'react';

import type { RowFocus } from './rowFocus';

/** Phones move between cards by touch or the screen reader's own gestures: no roving focus. */
export function useRovingRow(_listRef: RefObject<unknown>, _count: number): RowFocus | undefined {
  return undefined;
}
