import type { TabChannel } from './types';

export type { TabChannel } from './types';

/**
 * A BroadcastChannel; without one (old browsers, tests) the tab simply hears nothing. A page
 * drawn on the server has no tabs, and an open channel there would keep the host's process up.
 */
export function openTabChannel<T>(name: string): TabChannel<T> {
  if (typeof BroadcastChannel !== 'function' || typeof window === 'undefined') {
    return silentChannel();
  }
  const channel = new BroadcastChannel(name);
  return {
    post: (message) => channel.postMessage(message),
    listen(listener) {
      const onMessage = (event: MessageEvent) => listener(event.data as T);
      channel.addEventListener('message', onMessage);
      return () => channel.removeEventListener('message', onMessage);
    },
    close: () => channel.close(),
  };
}

export function silentChannel<T>(): TabChannel<T> {
  return { post: () => undefined, listen: () => () => undefined, close: () => undefined };
}
