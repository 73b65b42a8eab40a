import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as tsxRequire } from 'tsx/cjs/api';

// Expo transpiles only this file, so the shared validator (TypeScript) is loaded through tsx.
const {
  nativeBuildSettingsFromEnv,
  settingsFromEnv,
}: typeof import('./src/app/config/validateSettings') = tsxRequire(
  './src/app/config/validateSettings.ts',
  __filename,
);

// Settings of the build come from the environment (Expo CLI also loads .env and .env.local);
// a malformed one stops the build here with a message that names the variable.
const appSettings = settingsFromEnv(process.env);
const native = nativeBuildSettingsFromEnv(process.env);

const backgroundColor = '#191919';

// Firebase's native config plugins copy these files into the native projects; without them
// the app still starts and initialises Firebase from the options in appSettings, if any.
const firebasePlugins: ExpoConfig['plugins'] =
  native.googleServicesJson || native.googleServiceInfoPlist
    ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
    : [];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Vistaloom',
  slug: 'vistaloom',
  version: '1.0.0',
  orientation: 'default',
  icon: './assets/icon.png',
  userInterfaceStyle: 'dark',
  backgroundColor,
  ios: {
    supportsTablet: true,
    bundleIdentifier: 'com.vistaloom.app',
    ...(native.googleServiceInfoPlist
      ? {
          googleServicesFile: native.googleServiceInfoPlist,
          // Push registration needs the entitlement and the background mode.
          entitlements: { 'aps-environment': 'production' },
          infoPlist: { UIBackgroundModes: ['remote-notification'] },
        }
      : {}),
  },
  android: {
    package: 'com.vistaloom.app',
    // Android 13 and later ask for this before showing push notifications.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    adaptiveIcon: {
      backgroundColor,
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    ...(native.googleServicesJson ? { googleServicesFile: native.googleServicesJson } : {}),
  },
  // public/index.html links public/manifest.json and its icons (scripts/renderIcons.ts).
  web: {
    favicon: './assets/favicon.png',
    bundler: 'metro',
    output: 'single',
    name: 'Vistaloom',
    lang: 'en-US',
    themeColor: backgroundColor,
  },
  plugins: [
    ['expo-system-ui'],
    [
      'expo-tracking-transparency',
      {
        userTrackingPermission: 'Vistaloom uses this to show ads that are more relevant to you.',
      },
    ],
    [
      'react-native-google-mobile-ads',
      { androidAppId: native.admobAndroidAppId, iosAppId: native.admobIosAppId },
    ],
    ['expo-sqlite'],
    // React Native Firebase's iOS pods need static frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ...firebasePlugins,
  ],
  extra: { ...config.extra, appSettings },
});
