import { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';

import type { NearScreenFeedProps } from './feedProps';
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
 * A feed whose rows build only once they come near the screen. The rows are checked once the
 * scroll view's element is known, in the same commit.
 */
export function NearScreenFeed({ children, ...scroll }: NearScreenFeedProps) {
  const scrollRef = useRef<ScrollView>(null);
  const [watcher] = useState(createNearScreenWatcher);
  useLayoutEffect(() => watcher.start(scrollingElement(scrollRef.current)), [watcher]);
  return (
    <NearScreenContext.Provider value={watcher}>
      <ScrollView ref={scrollRef} {...scroll}>
        {children}
      </ScrollView>
    </NearScreenContext.Provider>
  );
}
