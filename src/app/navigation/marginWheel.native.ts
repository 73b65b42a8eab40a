import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Phones and tablets scroll by touch inside the column; there is no wheel to pass on. */
export function useMarginWheel(
  _frame: RefObject<View | null>,
  _column: RefObject<View | null>,
): void {}
