import { type ReactNode, type RefObject, useLayoutEffect, useState } from 'react';
import type { ScrollView } from 'react-native';

import { isNear, nearRootMargin, NearScreenContext, type NearScreenWatcher } from './nearScreen';

const spanOf = (el: Element) => {
  const r = el.getBoundingClientRect();
  return { top: r.top, bottom: r.bottom };
};

/**
 * One IntersectionObserver for all rows of a feed, rooted at the feed's scrolling element so
 * that its margins reach beyond what the feed shows (a viewport root would clip at the feed).
 * Rows mount before the feed knows its element: they wait until `start`, which checks them all
 * in one layout, before the first frame.
 */
export function createNearScreenWatcher(): NearScreenWatcher & {
  start(root: Element | null): void;
} {
  const waiting = new Map<Element, () => void>();
  let observer: IntersectionObserver | undefined;
  let root: Element | null | undefined;

  const near = (row: Element) => {
    const onNear = waiting.get(row);
    waiting.delete(row);
    observer?.unobserve(row);
    onNear?.();
  };
  const check = (row: Element) => {
    if (!root || typeof IntersectionObserver === 'undefined' || isNear(spanOf(row), spanOf(root))) {
      near(row);
      return;
    }
    observer ??= new IntersectionObserver(
      (entries) => entries.forEach((e) => e.isIntersecting && near(e.target)),
      { root, rootMargin: nearRootMargin },
    );
    observer.observe(row);
  };

  return {
    start(element) {
      root = element;
      [...waiting.keys()].forEach(check);
    },
    watch(row, onNear) {
      if (!(row instanceof Element)) {
        onNear();
        return () => undefined;
      }
      waiting.set(row, onNear);
      if (root !== undefined) check(row);
      return () => {
        waiting.delete(row);
        observer?.unobserve(row);
      };
    },
  };
}

const scrollingElement = (scroll: ScrollView | null): Element | null => {
  const node = (scroll as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
  return node instanceof Element ? node : null;
};

/**
 * Builds the rows of the feed only once they come near the screen. It wraps the feed's
 * `ScrollView`, so that its ref is set when the rows are first checked.
 */
export function NearScreenFeed({
  scrollRef,
  children,
}: {
  scrollRef: RefObject<ScrollView | null>;
  children: ReactNode;
}) {
  const [watcher] = useState(createNearScreenWatcher);
  useLayoutEffect(() => watcher.start(scrollingElement(scrollRef.current)), [watcher, scrollRef]);
  return <NearScreenContext.Provider value={watcher}>{children}</NearScreenContext.Provider>;
}
