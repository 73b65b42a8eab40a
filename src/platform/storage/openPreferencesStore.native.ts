/*
 * Opens the phone's preferences from a SQLite file named by the options, passing on the rule for
 * deferred keys.
 */
import type { PreferencesStore } from './PreferencesStore';

import { PersistentPreferencesStore } from './PersistentPreferencesStore';
import { SqliteBackend } from './SqliteBackend';
import { defaultPreferencesName, type OpenPreferencesOptions } from './types';

/** Android and iOS: one SQLite table, without AsyncStorage's 6 MB cap. */
export async function openPreferencesStore(
  options: OpenPreferencesOptions = {},
): Promise<PreferencesStore> {
  const backend = await SqliteBackend.open(
    `${options.name ?? defaultPreferencesName}.db`,
    options.defer,
  );
  // When SQLite does not open, the store still works, but its values are gone after a restart.
  return backend
    ? PersistentPreferencesStore.open(backend)
    : PersistentPreferencesStore.memoryOnly();
}
