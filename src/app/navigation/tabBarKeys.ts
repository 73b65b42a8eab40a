import { type RefObject, useEffect } from 'react';

import { nextTab, type TabOrientation } from './nextTab';

/**
 * The bar's tabs are links: Enter opens one, and this adds what a tab list answers to, the
 * arrow keys moving between its tabs (up and down in a rail) and Space opening the focused one.
 */
export function useTabBarKeys(bar: RefObject<unknown>, orientation: TabOrientation): void {
  useEffect(() => {
    const element = bar.current as HTMLElement | null;
    if (!element?.addEventListener) return;
    element.querySelector('[role="tablist"]')?.setAttribute('aria-orientation', orientation);
    const onKeyDown = (event: KeyboardEvent) => {
      const tabs = Array.from(element.querySelectorAll<HTMLElement>('[role="tab"]'));
      const focused = document.activeElement as HTMLElement;
      const at = tabs.indexOf(focused);
      if (at < 0 || event.altKey || event.ctrlKey || event.metaKey) return;
      if (event.key === ' ') {
        event.preventDefault();
        focused.click();
        return;
      }
      const next = nextTab(event.key, at, tabs.length, orientation);
      const target = next === undefined ? undefined : tabs[next];
      if (!target) return;
      event.preventDefault();
      target.focus();
    };
    element.addEventListener('keydown', onKeyDown);
    return () => element.removeEventListener('keydown', onKeyDown);
  }, [bar, orientation]);
}
