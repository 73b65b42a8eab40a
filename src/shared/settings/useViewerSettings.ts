import { useCallback } from 'react';

import { useDeviceValue } from '../hydration/useDeviceValue';
import { DEFAULT_LANGUAGE } from './contentLanguages';
import { DEFAULT_VIEWER_SETTINGS, type ViewerSettings } from './viewerSettings';
import type { ViewerSettingsStore } from './ViewerSettingsStore';
import { viewerSettingsService } from './viewerSettingsService';

// What the host drew with (see useDeviceValue).
const drawnSettings = () => DEFAULT_VIEWER_SETTINGS;
const drawnLanguage = () => DEFAULT_LANGUAGE;
const nothingUnstored = () => false;

/** The viewer's settings; re-renders when any of them changes. */
export function useViewerSettings(
  store: ViewerSettingsStore = viewerSettingsService(),
): ViewerSettings {
  return useDeviceValue(
    useCallback((listener) => store.subscribe(listener), [store]),
    useCallback(() => store.current(), [store]),
    drawnSettings,
  );
}

/**
 * The content language alone: a change of region or services does not re-render its callers
 * (every page's frame).
 */
export function useContentLanguage(store: ViewerSettingsStore = viewerSettingsService()): string {
  return useDeviceValue(
    useCallback((listener) => store.subscribe(listener), [store]),
    useCallback(() => store.current().language, [store]),
    drawnLanguage,
  );
}

/** True while a change could not be stored on the device. */
export function useViewerSettingsUnstored(
  store: ViewerSettingsStore = viewerSettingsService(),
): boolean {
  return useDeviceValue(
    useCallback((listener) => store.subscribe(listener), [store]),
    useCallback(() => store.hasUnstoredChange(), [store]),
    nothingUnstored,
  );
}
