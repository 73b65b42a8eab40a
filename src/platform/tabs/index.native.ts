import type { TabChannel } from './types';

export type { TabChannel } from './types';

/** One app, one copy of its state: nothing to tell. */
export function openTabChannel<T>(_name: string): TabChannel<T> {
  return silentChannel();
}

export function silentChannel<T>(): TabChannel<T> {
  return { post: () => undefined, listen: () => () => undefined, close: () => undefined };
}
