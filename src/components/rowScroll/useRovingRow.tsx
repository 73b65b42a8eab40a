import { type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { RowFocus } from './rowFocus';
import { rowKeyTarget } from './rowScroll';

/** What the roving focus needs of the strip's list. */
export interface RovingList {
  getScrollableNode?: () => unknown;
  scrollToIndex?: (params: { index: number; animated?: boolean; viewPosition?: number }) => void;
  scrollToOffset?: (params: { offset: number; animated?: boolean }) => void;
  scrollToEnd?: (params?: { animated?: boolean }) => void;
}

/**
 * A row on the web is one Tab stop: the card last focused (the first, to begin with) takes
 * it, and the arrow keys, Home and End move between the cards, bringing a card the strip has
 * not built yet into its window first. Cards stay links, so Enter and a middle click work.
 */
export function useRovingRow(
  listRef: RefObject<RovingList | null>,
  count: number,
): RowFocus | undefined {
  const [chosen, setChosen] = useState(0);
  const [focusRequest, setFocusRequest] = useState(0);
  const requested = useRef<number | undefined>(undefined);
  const builtCards = useRef(new Set<number>());
  const last = Math.max(count - 1, 0);
  const active = Math.min(chosen, last);

  const focused = useCallback((index: number) => {
    if (requested.current !== index) requested.current = undefined;
    setChosen(index);
  }, []);

  const takeFocusRequest = useCallback((index: number) => {
    if (requested.current !== index) return false;
    requested.current = undefined;
    return true;
  }, []);

  const built = useCallback((index: number, present: boolean) => {
    const cards = builtCards.current;
    if (present) {
      cards.add(index);
      return;
    }
    cards.delete(index);
    // The strip scrolled the Tab stop away: the first card it keeps takes the stop.
    if (requested.current === undefined && cards.size)
      setChosen((current) => (current === index ? Math.min(...cards) : current));
  }, []);

  useEffect(() => {
    const list = listRef.current;
    const node = list?.getScrollableNode?.();
    if (!(node instanceof HTMLElement)) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      const target = rowKeyTarget(event.key, active, count);
      if (target === undefined) return;
      // Also at an end: the strip itself must not scroll away from the focused card.
      event.preventDefault();
      if (target === active) return;
      requested.current = target;
      setChosen(target);
      setFocusRequest((n) => n + 1);
      if (builtCards.current.has(target)) return;
      if (target === 0) list?.scrollToOffset?.({ offset: 0, animated: false });
      else if (target === last) list?.scrollToEnd?.({ animated: false });
      else list?.scrollToIndex?.({ index: target, animated: false, viewPosition: 0.5 });
    };
    node.addEventListener('keydown', onKeyDown);
    return () => node.removeEventListener('keydown', onKeyDown);
  }, [listRef, active, count, last]);

  return useMemo(
    () => ({ active, focusRequest, takeFocusRequest, focused, built }),
    [active, focusRequest, takeFocusRequest, focused, built],
  );
}
