import { useCallback, useSyncExternalStore } from 'react';

import type { ViewerSettings } from './viewerSettings';
import type { ViewerSettingsStore } from './ViewerSettingsStore';
import { viewerSettingsService } from './viewerSettingsService';

/** The viewer's settings; re-renders when any of them changes. */
export function useViewerSettings(
  store: ViewerSettingsStore = viewerSettingsService(),
): ViewerSettings {
  const read = useCallback(() => store.current(), [store]);
  return useSyncExternalStore(
    useCallback((listener) => store.subscribe(listener), [store]),
    read,
    read,
  );
}

/** True while a change could not be stored on the device. */
export function useViewerSettingsUnstored(
  store: ViewerSettingsStore = viewerSettingsService(),
): boolean {
  const read = useCallback(() => store.hasUnstoredChange(), [store]);
  return useSyncExternalStore(
    useCallback((listener) => store.subscribe(listener), [store]),
    read,
    read,
  );
}
