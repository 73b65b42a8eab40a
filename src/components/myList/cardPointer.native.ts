import type { ViewProps } from 'react-native';

/** Phones have no hover and no focus ring on cards: the long press opens the actions. */
export function cardPointerProps(
  _setHovered: (on: boolean) => void,
  _setFocused: (on: boolean) => void,
): ViewProps {
  return {};
}
