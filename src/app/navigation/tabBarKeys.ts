import { type RefObject, useEffect } from 'react';

import { nextTab } from './nextTab';

/**
 * The bar's tabs are links: Enter opens one, and this adds what a tab list answers to, the
 * arrow keys moving between its tabs and Space opening the focused one.
 */
export function useTabBarKeys(bar: RefObject<unknown>): void {
  useEffect(() => {
    const element = bar.current as HTMLElement | null;
    if (!element?.addEventListener) return;
    const onKeyDown = (event: KeyboardEvent) => {
      const tabs = Array.from(element.querySelectorAll<HTMLElement>('[role="tab"]'));
      const at = tabs.indexOf(document.activeElement as HTMLElement);
      if (at < 0 || event.altKey || event.ctrlKey || event.metaKey) return;
      if (event.key === ' ') {
        event.preventDefault();
        tabs[at].click();
        return;
      }
      const next = nextTab(event.key, at, tabs.length);
      if (next === undefined) return;
      event.preventDefault();
      tabs[next].focus();
    };
    element.addEventListener('keydown', onKeyDown);
    return () => element.removeEventListener('keydown', onKeyDown);
  }, [bar]);
}
