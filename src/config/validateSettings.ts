/**
 * Reads and checks the settings of the build. Pure TypeScript without React Native, so that
 * app.config.ts (at build time), the app (at start-up) and node scripts share one set of rules.
 */
import type { AppSettings, FirebasePlatformOptions } from './settingsTypes';

/** A setting that is present but malformed. The message names the setting, never its value. */
export class SettingsError extends Error {
  constructor(
    readonly setting: string,
    problem: string,
  ) {
    super(`Setting ${setting} ${problem}`);
    this.name = 'SettingsError';
  }
}

export type Kind =
  | 'apiKey'
  | 'url'
  | 'apiUrl'
  | 'adUnitId'
  | 'adAppId'
  | 'testDeviceId'
  | 'token'
  | 'apsEnvironment';

export interface Field {
  /** Dotted path in AppSettings (or in the build-only settings). */
  path: string;
  env: string;
  kind: Kind;
  fallback: string;
}

// Google's published sample ids: they serve test ads only and are safe in any build.
const testAndroidAppId = 'ca-app-pub-3940256099942544~3347511713';
const testIosAppId = 'ca-app-pub-3940256099942544~1458002511';

const firebaseFields = (platform: 'android' | 'ios'): Field[] => {
  const prefix = `FIREBASE_${platform.toUpperCase()}_`;
  const at = (name: keyof FirebasePlatformOptions, env: string, kind: Kind = 'token'): Field => ({
    path: `firebase.${platform}.${name}`,
    env: prefix + env,
    kind,
    fallback: '',
  });
  const common = [
    at('apiKey', 'API_KEY'),
    at('appId', 'APP_ID'),
    at('messagingSenderId', 'MESSAGING_SENDER_ID'),
    at('projectId', 'PROJECT_ID'),
    at('databaseURL', 'DATABASE_URL', 'url'),
    at('storageBucket', 'STORAGE_BUCKET'),
  ];
  return platform === 'ios'
    ? [...common, at('iosClientId', 'CLIENT_ID'), at('iosBundleId', 'BUNDLE_ID')]
    : common;
};

/** Every runtime setting: where it lives in AppSettings, its variable, its rule and default. */
export const settingFields: readonly Field[] = [
  {
    path: 'tmdbApiBaseUrl',
    env: 'TMDB_API_BASE_URL',
    kind: 'apiUrl',
    fallback: 'https://api.themoviedb.org',
  },
  { path: 'tmdbApiKey', env: 'TMDB_API_KEY', kind: 'apiKey', fallback: '' },
  {
    path: 'tmdbImageBaseUrl',
    env: 'TMDB_IMAGE_BASE_URL',
    kind: 'url',
    fallback: 'https://image.tmdb.org',
  },
  {
    path: 'youtubeThumbnailBaseUrl',
    env: 'YOUTUBE_THUMBNAIL_BASE_URL',
    kind: 'url',
    fallback: 'https://img.youtube.com',
  },
  {
    path: 'youtubeWatchBaseUrl',
    env: 'YOUTUBE_WATCH_BASE_URL',
    kind: 'url',
    fallback: 'https://www.youtube.com',
  },
  ...firebaseFields('android'),
  ...firebaseFields('ios'),
  {
    path: 'ads.androidBannerAdUnitId',
    env: 'ADMOB_ANDROID_BANNER_UNIT_ID',
    kind: 'adUnitId',
    fallback: 'ca-app-pub-3940256099942544/6300978111',
  },
  {
    path: 'ads.androidInterstitialAdUnitId',
    env: 'ADMOB_ANDROID_INTERSTITIAL_UNIT_ID',
    kind: 'adUnitId',
    fallback: 'ca-app-pub-3940256099942544/1033173712',
  },
  {
    path: 'ads.iosBannerAdUnitId',
    env: 'ADMOB_IOS_BANNER_UNIT_ID',
    kind: 'adUnitId',
    fallback: 'ca-app-pub-3940256099942544/2934735716',
  },
  {
    path: 'ads.iosInterstitialAdUnitId',
    env: 'ADMOB_IOS_INTERSTITIAL_UNIT_ID',
    kind: 'adUnitId',
    fallback: 'ca-app-pub-3940256099942544/4411468910',
  },
  {
    path: 'ads.testDeviceIds.0',
    env: 'ADMOB_TEST_DEVICE_ID_1',
    kind: 'testDeviceId',
    fallback: '',
  },
  {
    path: 'ads.testDeviceIds.1',
    env: 'ADMOB_TEST_DEVICE_ID_2',
    kind: 'testDeviceId',
    fallback: '',
  },
];

/** Settings that only the native project generation needs; they never reach the bundle. */
export interface NativeBuildSettings {
  admobAndroidAppId: string;
  admobIosAppId: string;
  /** Paths of google-services.json and GoogleService-Info.plist, or '' when Firebase is off. */
  googleServicesJson: string;
  googleServiceInfoPlist: string;
  /** The APNs environment the iOS build is signed for. */
  iosApsEnvironment: 'development' | 'production';
}

export const nativeBuildFields: readonly Field[] = [
  {
    path: 'admobAndroidAppId',
    env: 'ADMOB_ANDROID_APP_ID',
    kind: 'adAppId',
    fallback: testAndroidAppId,
  },
  { path: 'admobIosAppId', env: 'ADMOB_IOS_APP_ID', kind: 'adAppId', fallback: testIosAppId },
  { path: 'googleServicesJson', env: 'GOOGLE_SERVICES_JSON', kind: 'token', fallback: '' },
  {
    path: 'googleServiceInfoPlist',
    env: 'GOOGLE_SERVICE_INFO_PLIST',
    kind: 'token',
    fallback: '',
  },
  // Development-signed builds (Xcode, `expo run:ios`) need development; eas.json sets
  // production for the internal and store builds.
  {
    path: 'iosApsEnvironment',
    env: 'IOS_APS_ENVIRONMENT',
    kind: 'apsEnvironment',
    fallback: 'development',
  },
];

const problems: Record<Kind, string> = {
  apiKey: 'must be 32 lowercase hexadecimal characters, or empty for no key',
  url: 'must be an https URL (http only on 127.0.0.0/8, localhost or [::1]) without query, fragment or user info',
  apiUrl:
    'must be an https URL (http only on 127.0.0.0/8, localhost or [::1]) without query, fragment or user info, or a path on the web host such as /tmdb',
  adUnitId: 'must be an AdMob ad unit id (ca-app-pub-, 16 digits, a slash, 10 digits)',
  adAppId: 'must be an AdMob app id (ca-app-pub-, 16 digits, a tilde, 10 digits)',
  testDeviceId: 'must be 32 uppercase hexadecimal characters, or empty',
  token: 'must be text without blanks or control characters',
  apsEnvironment: 'must be development or production',
};

/**
 * Checks one value and gives its normal form, or undefined when it is malformed. An empty
 * value means "not set" and is handled by the caller.
 */
function normalise(kind: Kind, value: string): string | undefined {
  switch (kind) {
    case 'apiKey':
      return /^[0-9a-f]{32}$/.test(value) ? value : undefined;
    case 'url':
      return normaliseBaseUrl(value);
    case 'apiUrl':
      return sameOriginPath(value) ?? normaliseBaseUrl(value);
    case 'adUnitId':
      return /^ca-app-pub-\d{16}\/\d{10}$/.test(value) ? value : undefined;
    case 'adAppId':
      return /^ca-app-pub-\d{16}~\d{10}$/.test(value) ? value : undefined;
    case 'testDeviceId':
      return /^[0-9A-F]{32}$/.test(value) ? value : undefined;
    case 'token':
      return /^[\x21-\x7e]{1,512}$/.test(value) ? value : undefined;
    case 'apsEnvironment':
      return value === 'development' || value === 'production' ? value : undefined;
  }
}

const loopbackV4 = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;
const dnsName = /^[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?(\.[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)*$/;

export function isLoopbackHost(host: string): boolean {
  if (host === 'localhost' || host === '[::1]') return true;
  const v4 = loopbackV4.exec(host);
  return v4 !== null && v4.slice(1).every((part) => Number(part) <= 255);
}

/**
 * A base URL in the form the URL builders append paths to: lower-case scheme and host, no
 * trailing slash. Parsed by hand because React Native's URL lacks most getters.
 */
export function normaliseBaseUrl(value: string): string | undefined {
  const match = /^(https?):\/\/([^/?#\s]+)(\/[^?#\s]*)?$/i.exec(value);
  if (!match) return undefined;
  const [, schemeText = '', authorityText = '', pathText = ''] = match;
  const scheme = schemeText.toLowerCase();
  const authority = authorityText.toLowerCase();
  if (authority.includes('@')) return undefined;
  const hostPort = /^(\[::1\]|[^:[\]]+)(?::(\d{1,5}))?$/.exec(authority);
  if (!hostPort) return undefined;
  const [, host = '', port] = hostPort;
  if (port !== undefined && Number(port) > 65535) return undefined;
  const loopback = isLoopbackHost(host);
  if (!loopback && (!dnsName.test(host) || /^[\d.]+$/.test(host))) return undefined;
  if (scheme === 'http' && !loopback) return undefined;
  const path = pathText.replace(/\/+$/, '');
  return `${scheme}://${authority}${path}`;
}

/**
 * A path on the host that serves the web app ("/tmdb"), for a build whose requests go through
 * that host's proxy; no trailing slash.
 */
export function sameOriginPath(value: string): string | undefined {
  return /^(\/[A-Za-z0-9_-]+)+\/?$/.test(value) ? value.replace(/\/$/, '') : undefined;
}

function readField(field: Field, raw: unknown, name: string): string {
  if (raw === undefined || raw === null) return field.fallback;
  if (typeof raw !== 'string') throw new SettingsError(name, problems[field.kind]);
  const value = raw.trim();
  if (value === '') return field.fallback;
  const normal = normalise(field.kind, value);
  if (normal === undefined) throw new SettingsError(name, problems[field.kind]);
  return normal;
}

function getPath(source: unknown, path: string): unknown {
  let node = source;
  for (const part of path.split('.')) {
    if (node === null || typeof node !== 'object') return undefined;
    node = (node as Record<string, unknown>)[part];
  }
  return node;
}

function setPath(target: Record<string, unknown>, path: string, value: string): void {
  const parts = path.split('.');
  let node = target;
  for (const [i, part] of parts.entries()) {
    const next = parts[i + 1];
    if (next === undefined) {
      node[part] = value;
      return;
    }
    node[part] ??= /^\d+$/.test(next) ? [] : {};
    node = node[part] as Record<string, unknown>;
  }
}

function build<T>(fields: readonly Field[], read: (field: Field) => string): T {
  const out: Record<string, unknown> = {};
  for (const field of fields) setPath(out, field.path, read(field));
  return out as T;
}

export type Environment = Readonly<Record<string, string | undefined>>;

/** Firebase cannot start without any of these, so a platform has all of them or none. */
const requiredFirebaseOptions = ['apiKey', 'appId', 'messagingSenderId', 'projectId'] as const;

function checkFirebaseOptions(settings: AppSettings, nameOf: (field: Field) => string): void {
  for (const platform of ['android', 'ios'] as const) {
    const options = settings.firebase[platform];
    const missing = requiredFirebaseOptions.filter((name) => options[name] === '');
    if (missing.length === 0 || missing.length === requiredFirebaseOptions.length) continue;
    // settingFields has a field for every Firebase option of both platforms.
    const field = settingFields.find((f) => f.path === `firebase.${platform}.${missing[0]}`)!;
    throw new SettingsError(
      nameOf(field),
      `must be set: the other Firebase options of ${platform} are, and Firebase cannot start without it`,
    );
  }
}

function checked(settings: AppSettings, nameOf: (field: Field) => string): AppSettings {
  checkFirebaseOptions(settings, nameOf);
  return settings;
}

/** The settings for an environment (unset or empty variables take their defaults). */
export function settingsFromEnv(env: Environment): AppSettings {
  const settings = build<AppSettings>(settingFields, (f) => readField(f, env[f.env], f.env));
  return checked(settings, (f) => f.env);
}

export function nativeBuildSettingsFromEnv(env: Environment): NativeBuildSettings {
  const settings = build<NativeBuildSettings>(nativeBuildFields, (f) =>
    readField(f, env[f.env], f.env),
  );
  // Firebase's config plugin sets up both platforms from one entry; with one file, prebuild
  // would stop deep inside it.
  const { googleServicesJson, googleServiceInfoPlist } = settings;
  if (googleServicesJson && !googleServiceInfoPlist) {
    throw new SettingsError('GOOGLE_SERVICE_INFO_PLIST', filePairProblem('GOOGLE_SERVICES_JSON'));
  }
  if (googleServiceInfoPlist && !googleServicesJson) {
    throw new SettingsError('GOOGLE_SERVICES_JSON', filePairProblem('GOOGLE_SERVICE_INFO_PLIST'));
  }
  return settings;
}

const filePairProblem = (other: string) =>
  `must be set when ${other} is: the native Firebase setup needs the files of both apps (set both, or neither)`;

/**
 * Checks settings embedded in the build (an AppSettings-shaped object, or nothing) and gives
 * complete settings: missing or empty entries take their defaults.
 */
export function validateSettings(raw: unknown): AppSettings {
  const nameOf = (f: Field) => `${f.path} (${f.env})`;
  const settings = build<AppSettings>(settingFields, (f) =>
    readField(f, getPath(raw, f.path), nameOf(f)),
  );
  return checked(settings, nameOf);
}

export const defaultSettings: AppSettings = settingsFromEnv({});
