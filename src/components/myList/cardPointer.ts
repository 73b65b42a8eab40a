/*
 * Builds the handlers that turn a card's pointer and focus events into the two flags its caller
 * holds.
 */
import type { ViewProps } from 'react-native';

/** Browsers: a card shows its actions while a mouse is over it or focus is inside it. */
export function cardPointerProps(
  setHovered: (on: boolean) => void,
  setFocused: (on: boolean) => void,
) {
  type PointerEvent = { nativeEvent: { pointerType?: string } };
  type FocusEvent = {
    currentTarget: unknown;
    relatedTarget?: unknown;
    nativeEvent?: { relatedTarget?: unknown };
  };
  const props = {
    onPointerEnter: (e: PointerEvent) => {
      // Touch fires pointerenter too; without this test a tap would count as hovering.
      if (e.nativeEvent.pointerType === 'mouse') setHovered(true);
    },
    onPointerLeave: () => setHovered(false),
    onFocus: () => setFocused(true),
    onBlur: (e: FocusEvent) => {
      const next = (e.nativeEvent?.relatedTarget ?? e.relatedTarget) as Node | null | undefined;
      const box = e.currentTarget as Node | null;
      // Focus moving between two elements inside the card also fires a blur, and must not clear
      // the flag. With no next element it is cleared.
      if (!next || !box?.contains?.(next)) setFocused(false);
    },
  };
  return props as unknown as ViewProps;
}
