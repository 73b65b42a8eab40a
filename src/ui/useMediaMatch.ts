import { useCallback } from 'react';

import { useDeviceValue } from '../shared/hydration/useDeviceValue';

// One live list per query: rows and shimmer bands read it on every render.
const lists = new Map<string, MediaQueryList | null>();
function listOf(query: string): MediaQueryList | null {
  if (!lists.has(query)) {
    const browser = typeof window !== 'undefined' && typeof window.matchMedia === 'function';
    lists.set(query, browser ? window.matchMedia(query) : null);
  }
  return lists.get(query) ?? null;
}

const unmatched = () => false;

/**
 * Whether the browser matches a media query, following it while the page is open. A page the
 * host drew matched none (it knows no screen), so it hydrates as unmatched and turns right after.
 */
export function useMediaMatch(query: string): boolean {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const list = listOf(query);
      list?.addEventListener('change', onChange);
      return () => list?.removeEventListener('change', onChange);
    },
    [query],
  );
  const read = useCallback(() => listOf(query)?.matches ?? false, [query]);
  return useDeviceValue(subscribe, read, unmatched);
}
