import { useCallback } from 'react';

import { MemoryPreferencesStore } from '../../platform/storage/MemoryPreferencesStore';
import { useDeviceValue } from '../hydration/useDeviceValue';
import { getIt, type ServiceRegistry } from '../registry/ServiceRegistry';
import type { RecentList } from './RecentList';
import { RecentPages, RecentSearches } from './recentLists';

const unregistered = new Map<unknown, unknown>();

/** The registered list; a screen rendered without start-up (a test) gets one in memory. */
function service<T>(Kind: new (prefs: MemoryPreferencesStore) => T, registry: ServiceRegistry): T {
  // Tests that stand in for the registry may give only part of it.
  if (typeof registry?.isRegistered === 'function' && registry.isRegistered(Kind)) {
    return registry.get(Kind);
  }
  if (!unregistered.has(Kind)) unregistered.set(Kind, new Kind(new MemoryPreferencesStore()));
  return unregistered.get(Kind) as T;
}

export const recentPagesService = (registry: ServiceRegistry = getIt) =>
  service(RecentPages, registry);
export const recentSearchesService = (registry: ServiceRegistry = getIt) =>
  service(RecentSearches, registry);

// The host draws with no recents (see useDeviceValue).
const NONE: readonly never[] = [];
const none = () => NONE;

export function useRecentItems<T>(list: RecentList<T>): readonly T[] {
  return useDeviceValue(
    useCallback((listener) => list.subscribe(listener), [list]),
    useCallback(() => list.items(), [list]),
    none,
  );
}
