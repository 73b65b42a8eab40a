import { registerSecret } from './log/debugLog';

import { readEmbeddedSettings } from './embeddedSettings';
import type { AppSettings } from './settingsTypes';
import { defaultSettings, SettingsError, validateSettings } from './validateSettings';

function load(): { settings: AppSettings; error?: SettingsError } {
  try {
    return { settings: validateSettings(readEmbeddedSettings()) };
  } catch (error) {
    if (!(error instanceof SettingsError)) throw error;
    // Start-up reports this; the defaults only keep imports of this module from failing.
    return { settings: defaultSettings, error };
  }
}

const loaded = load();

/** The settings of the build, checked. Empty `tmdbApiKey` means no key is configured. */
export const appSettings: AppSettings = loaded.settings;

/** Why the embedded settings were rejected, if they were. */
export const appSettingsError: SettingsError | undefined = loaded.error;

/** Throws the settings problem, if any: the first thing start-up does. */
export function assertAppSettings(): void {
  if (appSettingsError) throw appSettingsError;
}

registerSecret(appSettings.tmdbApiKey);
