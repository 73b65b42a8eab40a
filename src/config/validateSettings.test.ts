/*
 * Checks how build settings are read from environment variables, and how the embedded copy is
 * checked again when the app loads it. Good values come out normalised, with defaults for what is
 * absent; bad ones throw a SettingsError that names the setting. The same treatment is checked for
 * the values needed by native builds alone, and the last test keeps .env.example in step with the
 * field lists.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  defaultSettings,
  nativeBuildFields,
  nativeBuildSettingsFromEnv,
  normaliseBaseUrl,
  SettingsError,
  settingFields,
  settingsFromEnv,
  validateSettings,
} from './validateSettings';

/**
 * 32 lower-case hex digits, the accepted form: the rejection cases below derive from it an
 * upper-case key, one of 31 digits and one of 33.
 */
const key = '0123456789abcdef0123456789abcdef';

/**
 * Returns the error so that a test can inspect both its setting and its message; an error of
 * another kind is rethrown and fails the test with its own stack.
 */
function errorOf(run: () => unknown): SettingsError {
  try {
    run();
  } catch (error) {
    if (error instanceof SettingsError) return error;
    throw error;
  }
  // Stays outside the try block, where the catch cannot see it: reached when run() threw nothing.
  throw new Error('no SettingsError');
}

describe('settings of the build', () => {
  it('defaults to the public hosts, no key and the test ad units', () => {
    expect(defaultSettings.tmdbApiBaseUrl).toBe('https://api.themoviedb.org');
    expect(defaultSettings.tmdbImageBaseUrl).toBe('https://image.tmdb.org');
    expect(defaultSettings.youtubeThumbnailBaseUrl).toBe('https://img.youtube.com');
    expect(defaultSettings.youtubeWatchBaseUrl).toBe('https://www.youtube.com');
    expect(defaultSettings.tmdbApiKey).toBe('');
    expect(defaultSettings.ads).toEqual({
      androidBannerAdUnitId: 'ca-app-pub-3940256099942544/6300978111',
      androidInterstitialAdUnitId: 'ca-app-pub-3940256099942544/1033173712',
      iosBannerAdUnitId: 'ca-app-pub-3940256099942544/2934735716',
      iosInterstitialAdUnitId: 'ca-app-pub-3940256099942544/4411468910',
      testDeviceIds: ['', ''],
    });
    // undefined is what the embedded settings reader returns when the app's manifest carries no
    // extra, so it must load like an empty object.
    expect(validateSettings(undefined)).toEqual(defaultSettings);
    expect(validateSettings({})).toEqual(defaultSettings);
  });

  it('reads every variable into its place', () => {
    // Plain http passes here because the host is a loopback address, and the trailing slash is
    // dropped. With the second test device alone set, the first slot stays an empty string.
    const settings = settingsFromEnv({
      TMDB_API_BASE_URL: 'http://127.0.0.1:8123/',
      TMDB_API_KEY: key,
      FIREBASE_IOS_BUNDLE_ID: 'com.vistaloom.app',
      FIREBASE_ANDROID_DATABASE_URL: 'https://p.firebaseio.com',
      ADMOB_IOS_BANNER_UNIT_ID: 'ca-app-pub-1234567890123456/1234567890',
      ADMOB_TEST_DEVICE_ID_2: 'ABCDEF0123456789ABCDEF0123456789',
    });
    expect(settings.tmdbApiBaseUrl).toBe('http://127.0.0.1:8123');
    expect(settings.tmdbApiKey).toBe(key);
    expect(settings.firebase.ios.iosBundleId).toBe('com.vistaloom.app');
    expect(settings.firebase.android.databaseURL).toBe('https://p.firebaseio.com');
    expect(settings.ads.iosBannerAdUnitId).toBe('ca-app-pub-1234567890123456/1234567890');
    expect(settings.ads.testDeviceIds).toEqual(['', 'ABCDEF0123456789ABCDEF0123456789']);
    // What app.config.ts embeds passes the runtime check unchanged.
    expect(validateSettings(JSON.parse(JSON.stringify(settings)))).toEqual(settings);
  });

  it.each([
    ['TMDB_API_KEY', key.toUpperCase()],
    ['TMDB_API_KEY', key.slice(1)],
    ['TMDB_API_KEY', `${key}0`],
    ['TMDB_API_BASE_URL', 'http://api.themoviedb.org'],
    ['TMDB_API_BASE_URL', 'ftp://api.themoviedb.org'],
    ['TMDB_IMAGE_BASE_URL', 'https://user:pw@image.tmdb.org'],
    ['TMDB_IMAGE_BASE_URL', 'https://image.tmdb.org/?x=1'],
    ['YOUTUBE_WATCH_BASE_URL', 'http://127.0.0.1.evil.com'],
    ['YOUTUBE_WATCH_BASE_URL', 'http://10.0.0.1'],
    ['YOUTUBE_WATCH_BASE_URL', 'https://host:99999'],
    ['YOUTUBE_THUMBNAIL_BASE_URL', 'https://'],
    ['FIREBASE_IOS_DATABASE_URL', 'http://p.firebaseio.com'],
    ['FIREBASE_ANDROID_API_KEY', 'has blank'],
    ['ADMOB_ANDROID_BANNER_UNIT_ID', 'ca-app-pub-1234567890123456~1234567890'],
    ['ADMOB_IOS_INTERSTITIAL_UNIT_ID', 'ca-app-pub-123/1234567890'],
    ['ADMOB_TEST_DEVICE_ID_1', 'abcdef0123456789abcdef0123456789'],
    ['ADMOB_TEST_DEVICE_ID_2', 'ABCDEF'],
  ])('rejects %s=%s, naming the variable but not the value', (name, value) => {
    // Each case sets one variable, so the error can come from no other. 127.0.0.1.evil.com merely
    // begins like a loopback address, port 99999 exceeds 65535, and an AdMob id with ~ is an app
    // id, not an ad unit.
    const error = errorOf(() => settingsFromEnv({ [name]: value }));
    expect(error.setting).toBe(name);
    expect(error.message).toContain(name);
    // Start-up may report this message, so it must not carry a mistyped key along.
    expect(error.message).not.toContain(value);
  });

  it.each([
    ['/tmdb', '/tmdb'],
    ['/api/tmdb/', '/api/tmdb'],
    ['//evil.example', undefined],
    ['/tmdb?x=1', undefined],
    ['/../tmdb', undefined],
  ])('takes the API base %s as a path on the web host → %s', (value, expected) => {
    // Wrapped in a function because the same read must return a path in some cases and throw in
    // others. //evil.example starts with a slash, yet a browser would take it as another host.
    const read = () => settingsFromEnv({ TMDB_API_BASE_URL: value }).tmdbApiBaseUrl;
    if (expected) expect(read()).toBe(expected);
    else expect(errorOf(read).setting).toBe('TMDB_API_BASE_URL');
    // Only the API goes through the host: images still need a host of their own.
    expect(() => settingsFromEnv({ TMDB_IMAGE_BASE_URL: value })).toThrow(SettingsError);
  });

  it('names the setting when embedded settings are malformed', () => {
    // Embedded settings are reported by their path in the object plus the variable to correct,
    // whereas reading the environment reports the bare variable name.
    const error = errorOf(() => validateSettings({ tmdbApiKey: 'abc' }));
    expect(error.message).toMatch(/^Setting tmdbApiKey \(TMDB_API_KEY\) must be/);
    // Positions in the path count from 0 and the variables from 1, so testDeviceIds.0 pairs with
    // ADMOB_TEST_DEVICE_ID_1.
    expect(errorOf(() => validateSettings({ ads: { testDeviceIds: [42] } })).setting).toBe(
      'ads.testDeviceIds.0 (ADMOB_TEST_DEVICE_ID_1)',
    );
  });

  it.each([
    ['https://api.themoviedb.org', 'https://api.themoviedb.org'],
    ['HTTPS://Image.TMDB.org/', 'https://image.tmdb.org'],
    ['http://localhost:8123/tmdb/', 'http://localhost:8123/tmdb'],
    ['http://127.1.2.3', 'http://127.1.2.3'],
    ['http://[::1]:9000', 'http://[::1]:9000'],
    ['http://127.0.0.256', undefined],
    ['http://[::2]', undefined],
    ['https://1.2.3.4', undefined],
    ['https://exa mple.com', undefined],
    ['https://example.com#x', undefined],
  ])('base URL %s → %s', (input, expected) => {
    expect(normaliseBaseUrl(input)).toBe(expected);
  });

  it('has the AdMob test app ids and a development push environment by default', () => {
    expect(nativeBuildSettingsFromEnv({})).toEqual({
      admobAndroidAppId: 'ca-app-pub-3940256099942544~3347511713',
      admobIosAppId: 'ca-app-pub-3940256099942544~1458002511',
      googleServicesJson: '',
      googleServiceInfoPlist: '',
      iosApsEnvironment: 'development',
    });
    expect(nativeBuildSettingsFromEnv({ IOS_APS_ENVIRONMENT: 'production' })).toMatchObject({
      iosApsEnvironment: 'production',
    });
  });

  it.each([
    [{ ADMOB_IOS_APP_ID: 'x' }, 'ADMOB_IOS_APP_ID'],
    [{ IOS_APS_ENVIRONMENT: 'staging' }, 'IOS_APS_ENVIRONMENT'],
    [{ GOOGLE_SERVICES_JSON: './google-services.json' }, 'GOOGLE_SERVICE_INFO_PLIST'],
    [{ GOOGLE_SERVICE_INFO_PLIST: './GoogleService-Info.plist' }, 'GOOGLE_SERVICES_JSON'],
  ])('stops a native build on %o, naming %s', (env, name) => {
    // With one Firebase file given, the error names the other one, since that is the variable
    // still to be set.
    const error = errorOf(() => nativeBuildSettingsFromEnv(env));
    expect(error.setting).toBe(name);
    expect(error.message).toContain(name);
  });

  it('takes both Firebase files together', () => {
    expect(
      nativeBuildSettingsFromEnv({
        GOOGLE_SERVICES_JSON: './google-services.json',
        GOOGLE_SERVICE_INFO_PLIST: './GoogleService-Info.plist',
      }),
    ).toMatchObject({
      googleServicesJson: './google-services.json',
      googleServiceInfoPlist: './GoogleService-Info.plist',
    });
  });

  it("wants a platform's Firebase options all set or all empty, naming the missing one", () => {
    // Three of the four options that must be set together; the sender id is left out so that the
    // error has one name to give.
    const android = {
      FIREBASE_ANDROID_API_KEY: 'k',
      FIREBASE_ANDROID_APP_ID: '1:1:android:a',
      FIREBASE_ANDROID_PROJECT_ID: 'p',
    };
    expect(errorOf(() => settingsFromEnv(android)).setting).toBe(
      'FIREBASE_ANDROID_MESSAGING_SENDER_ID',
    );
    const complete = { ...android, FIREBASE_ANDROID_MESSAGING_SENDER_ID: '1' };
    // The database URL and the storage bucket stay optional.
    expect(settingsFromEnv(complete).firebase.android).toMatchObject({
      messagingSenderId: '1',
      databaseURL: '',
      storageBucket: '',
    });
    // The JSON round trip gives a separate plain copy, in the form settings have once embedded, so
    // emptying the API key below tests the runtime check on its own.
    const embedded = JSON.parse(JSON.stringify(settingsFromEnv(complete)));
    embedded.firebase.android.apiKey = '';
    expect(errorOf(() => validateSettings(embedded)).setting).toBe(
      'firebase.android.apiKey (FIREBASE_ANDROID_API_KEY)',
    );
  });

  it('has every variable explained in .env.example', () => {
    const example = readFileSync(path.join(__dirname, '..', '..', '.env.example'), 'utf8');
    // A name counts when it starts a line and is followed by =, so a commented-out variable is not
    // listed.
    const listed = new Set([...example.matchAll(/^([A-Z0-9_]+)=/gm)].map((m) => m[1]));
    const names = [...settingFields, ...nativeBuildFields].map((f) => f.env);
    // Comparing the leftover names with an empty list makes a failure print the variables that
    // lack an entry. Extra names in the example file go unnoticed.
    expect(names.filter((name) => !listed.has(name))).toEqual([]);
  });
});
