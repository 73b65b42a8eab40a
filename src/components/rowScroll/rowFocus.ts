import { createContext, type RefObject, useContext, useEffect, useRef } from 'react';
import type { View } from 'react-native';

/**
 * A row's roving focus: one card is the row's Tab stop, the others are reached with the arrow
 * keys. Given by a strip on the web only; without it cards are plain Tab stops.
 */
export interface RowFocus {
  /** The card that takes the Tab stop. */
  readonly active: number;
  /** Bumped whenever a key asks for the focus to move to `active`. */
  readonly focusRequest: number;
  /**
   * Whether a key asked for the focus to move to this card and it has not had it yet (it may
   * not have been built when the key was pressed); asking answers true once.
   */
  takeFocusRequest(index: number): boolean;
  /** A card took the focus (a key, a click, Tab). */
  focused(index: number): void;
  /** A card was built or thrown away as the strip scrolled. */
  built(index: number, present: boolean): void;
}

export const RowFocusContext = createContext<RowFocus | undefined>(undefined);
/** The index of the strip item around a card. */
export const RowItemIndexContext = createContext(0);

export interface RowItemFocusProps {
  ref?: RefObject<View | null>;
  tabIndex?: 0 | -1;
  onFocus?: () => void;
}

/**
 * Props for the one focusable element of a strip's card; nothing outside a roving row or
 * when the card takes no focus at all (`interactive` false).
 */
export function useRowItemFocus(interactive = true): RowItemFocusProps {
  const row = useContext(RowFocusContext);
  const index = useContext(RowItemIndexContext);
  const ref = useRef<View>(null);
  const inRow = row !== undefined && interactive;
  const active = inRow && row.active === index;
  const request = active ? row.focusRequest : 0;
  // The row's callbacks keep their identity; the row itself changes with every move.
  const built = inRow ? row.built : undefined;
  const takeFocusRequest = inRow ? row.takeFocusRequest : undefined;

  useEffect(() => {
    if (!built) return;
    built(index, true);
    return () => built(index, false);
  }, [built, index]);

  useEffect(() => {
    if (takeFocusRequest?.(index)) (ref.current as unknown as HTMLElement | null)?.focus?.();
  }, [takeFocusRequest, index, request]);

  if (!inRow) return {};
  return { ref, tabIndex: active ? 0 : -1, onFocus: () => row.focused(index) };
}
