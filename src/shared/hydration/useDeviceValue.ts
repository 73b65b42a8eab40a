import { useSyncExternalStore } from 'react';

/**
 * A value kept on the device (My List, recents, settings, a media query). The host draws its
 * pages without any: while the browser takes such a page over, this gives `drawn`, what the host
 * drew with, so the markup matches; React renders again with `read` right after. Everywhere else
 * (phones, a page drawn in the browser, anything mounted later) it is `read`.
 */
export function useDeviceValue<T>(
  subscribe: (onChange: () => void) => () => void,
  read: () => T,
  drawn: () => T,
): T {
  return useSyncExternalStore(subscribe, read, drawn);
}

const subscribeToNothing = () => () => undefined;
const no = () => false;
const yes = () => true;

/**
 * True on the server, and while the browser hydrates what the server sent; false after, and
 * always on phones (nothing hydrates there).
 */
export const useHydrating = (): boolean => useDeviceValue(subscribeToNothing, no, yes);
