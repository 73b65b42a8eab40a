/*
 * Opens the browser's preferences from an IndexedDB database named by the options, passing on the
 * rule for deferred keys.
 */
import type { PreferencesStore } from './PreferencesStore';

import { IndexedDbBackend } from './IndexedDbBackend';
import { PersistentPreferencesStore } from './PersistentPreferencesStore';
import { defaultPreferencesName, type OpenPreferencesOptions } from './types';

/** The web's preferences: IndexedDB, which holds far more than localStorage's few MB. */
export async function openPreferencesStore(
  options: OpenPreferencesOptions = {},
): Promise<PreferencesStore> {
  const backend = await IndexedDbBackend.open(options.name ?? defaultPreferencesName, {
    defer: options.defer,
  });
  // With no backend the store works from memory, so a page reload starts with empty preferences.
  return backend
    ? PersistentPreferencesStore.open(backend)
    : PersistentPreferencesStore.memoryOnly();
}
