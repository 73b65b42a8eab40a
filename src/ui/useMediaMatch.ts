import { useCallback } from 'react';

import { useDeviceValue } from '../shared/hydration/useDeviceValue';

const listOf = (query: string) =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(query)
    : null;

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
