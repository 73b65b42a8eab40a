import type { StoredValue } from '../../platform/storage/PreferencesStore';
import { DEFAULT_LANGUAGE, isContentLanguage } from './contentLanguages';
import { DEFAULT_REGION, isRegionCode } from './regionCodes';

/** What the viewer chose: where they watch, in which language TMDB answers, what they pay for. */
export interface ViewerSettings {
  /** ISO 3166-1 alpha-2, one of the region table's codes. */
  readonly region: string;
  /** A code of the content language table (en-US). */
  readonly language: string;
  /** TMDB provider ids chosen, in the order chosen; no repeats. */
  readonly services: readonly number[];
}

/** The preferences keys the settings live under; the response cache's sweep never reads them. */
export const SETTINGS_KEYS = {
  region: 'viewer_region',
  language: 'viewer_language',
  services: 'viewer_services',
} as const;

export const SETTINGS_KEY_LIST: readonly string[] = Object.values(SETTINGS_KEYS);

/** More than anyone subscribes to; a longer stored list is cut, not trusted. */
export const MAX_SERVICES = 100;

const PROVIDER_ID = /^[1-9]\d{0,9}$/;

/** A region code as stored or written in an address, if the table knows it (case-blind). */
export function regionOrUndefined(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const code = value.trim().toUpperCase();
  return isRegionCode(code) ? code : undefined;
}

/** A content language as stored or written in an address, if the table knows it. */
export function languageOrUndefined(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  // Tables write "de-DE"; an address may say "de-de" or "de_DE".
  const [lang = '', area = ''] = value.trim().split(/[-_]/);
  const code = `${lang.toLowerCase()}-${area.toUpperCase()}`;
  return isContentLanguage(code) ? code : undefined;
}

/** Provider ids from a stored list: whole positive numbers, repeats and the rest dropped. */
export function servicesOf(value: StoredValue | undefined): readonly number[] {
  if (!Array.isArray(value)) return [];
  const ids: number[] = [];
  for (const text of value as readonly string[]) {
    if (!PROVIDER_ID.test(text)) continue;
    const id = Number(text);
    if (!ids.includes(id)) ids.push(id);
    if (ids.length === MAX_SERVICES) break;
  }
  return ids;
}

/** The region before the user picks one: the locale's, when the table knows it. */
export function defaultRegion(localeRegion: string | undefined): string {
  return regionOrUndefined(localeRegion) ?? DEFAULT_REGION;
}

/**
 * Nothing chosen and no locale region: the host draws every page with these (one page per
 * address, for any visitor).
 */
export const DEFAULT_VIEWER_SETTINGS: ViewerSettings = {
  region: DEFAULT_REGION,
  language: DEFAULT_LANGUAGE,
  services: [],
};

/** The settings from what the store holds: anything unknown falls back to its default. */
export function readViewerSettings(
  stored: (key: string) => StoredValue | undefined,
  localeRegion: string | undefined,
): ViewerSettings {
  return {
    region: regionOrUndefined(stored(SETTINGS_KEYS.region)) ?? defaultRegion(localeRegion),
    language: languageOrUndefined(stored(SETTINGS_KEYS.language)) ?? DEFAULT_LANGUAGE,
    services: servicesOf(stored(SETTINGS_KEYS.services)),
  };
}

/** A change the user makes in Settings. */
export type SettingsChange =
  | { readonly op: 'region'; readonly region: string }
  | { readonly op: 'language'; readonly language: string }
  | { readonly op: 'toggleService'; readonly id: number }
  | { readonly op: 'services'; readonly ids: readonly number[] };

/** The settings after `change`; an unknown code or id leaves them as they were. */
export function applySettingsChange(
  settings: ViewerSettings,
  change: SettingsChange,
): ViewerSettings {
  switch (change.op) {
    case 'region': {
      const region = regionOrUndefined(change.region);
      return region && region !== settings.region ? { ...settings, region } : settings;
    }
    case 'language': {
      const language = languageOrUndefined(change.language);
      return language && language !== settings.language ? { ...settings, language } : settings;
    }
    case 'toggleService': {
      if (!Number.isSafeInteger(change.id) || change.id <= 0) return settings;
      const services = settings.services.includes(change.id)
        ? settings.services.filter((id) => id !== change.id)
        : [...settings.services, change.id].slice(0, MAX_SERVICES);
      return { ...settings, services };
    }
    case 'services': {
      const services = servicesOf(change.ids.map(String));
      return { ...settings, services };
    }
  }
}

/** What the store holds for `settings` after `change`: only the key the change is about. */
export function storedChangeOf(
  settings: ViewerSettings,
  change: SettingsChange,
): readonly [key: string, value: StoredValue] {
  switch (change.op) {
    case 'region':
      return [SETTINGS_KEYS.region, settings.region];
    case 'language':
      return [SETTINGS_KEYS.language, settings.language];
    case 'toggleService':
    case 'services':
      return [SETTINGS_KEYS.services, settings.services.map(String)];
  }
}
