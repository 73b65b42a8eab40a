import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

/** The nearest ancestor of `from` (itself included) that scrolls vertically. */
export function verticalScroller(from: Element | null): Element | null {
  for (let el = from; el; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight) {
      return el;
    }
  }
  return null;
}

/**
 * A wheel over the empty margins beside the page's column scrolls the page, as it would on any
 * web page: the scroller under the pointer's height in the middle of the column takes it.
 */
export function useMarginWheel(
  frame: RefObject<View | null>,
  column: RefObject<View | null>,
): void {
  useEffect(() => {
    const outer = frame.current as unknown as HTMLElement | null;
    const inner = column.current as unknown as HTMLElement | null;
    if (!outer?.addEventListener || !inner) return;
    const onWheel = (event: WheelEvent) => {
      if (event.ctrlKey || inner.contains(event.target as Node)) return;
      const box = inner.getBoundingClientRect();
      const y = Math.min(Math.max(event.clientY, box.top + 1), box.bottom - 1);
      const target = verticalScroller(document.elementFromPoint(box.left + box.width / 2, y));
      if (!target) return;
      event.preventDefault();
      const line = event.deltaMode === 1 ? 16 : event.deltaMode === 2 ? target.clientHeight : 1;
      target.scrollBy({ top: event.deltaY * line, left: 0 });
    };
    outer.addEventListener('wheel', onWheel, { passive: false });
    return () => outer.removeEventListener('wheel', onWheel);
  }, [frame, column]);
}
