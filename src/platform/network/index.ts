import type { NetworkStatus } from './types';

/** The browser says so with its `online` event. */
export const networkStatus: NetworkStatus = {
  onBackOnline(listener) {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
      return () => undefined;
    }
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
};
