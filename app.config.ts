import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as tsxRequire } from 'tsx/cjs/api';

// Expo transpiles only this file, so the shared validator and our plugins (TypeScript) are
// loaded through tsx.
const {
  nativeBuildSettingsFromEnv,
  settingsFromEnv,
}: typeof import('./src/config/validateSettings') = tsxRequire(
  './src/config/validateSettings.ts',
  __filename,
);
const { withFirebaseCocoaPods }: typeof import('./plugins/withFirebaseCocoaPods') = tsxRequire(
  './plugins/withFirebaseCocoaPods.ts',
  __filename,
);
const { withNotificationIcon }: typeof import('./plugins/withNotificationIcon') = tsxRequire(
  './plugins/withNotificationIcon.ts',
  __filename,
);
const { skAdNetworkItems }: typeof import('./plugins/skAdNetworkItems') = tsxRequire(
  './plugins/skAdNetworkItems.ts',
  __filename,
);

// Settings of the build come from the environment (Expo CLI also loads .env and .env.local);
// a malformed one stops the build here with a message that names the variable.
const appSettings = settingsFromEnv(process.env);
const native = nativeBuildSettingsFromEnv(process.env);

const backgroundColor = '#191919';
// The app's accent red (accentRed in src/ui/theme/colors.ts).
const notificationIcon = { icon: './assets/notification-icon.xml', color: '#F44336' };

// Firebase's native config plugins copy these files into the native projects (both or neither,
// the settings check above makes sure); without them the app still starts and initialises
// Firebase from the options in appSettings, if any.
const withFirebaseFiles = native.googleServicesJson !== '';
const firebasePlugins: ExpoConfig['plugins'] = withFirebaseFiles
  ? [
      '@react-native-firebase/app',
      [
        '@react-native-firebase/messaging',
        {
          android: {
            notificationIcon: notificationIcon.icon,
            notificationColor: notificationIcon.color,
          },
        },
      ],
    ]
  : [];

const appConfig = ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Vistaloom',
  slug: 'vistaloom',
  // Deep links (and expo-linking's URLs) need a scheme outside a dev client.
  scheme: 'vistaloom',
  version: '1.0.0',
  orientation: 'default',
  icon: './assets/icon.png',
  userInterfaceStyle: 'dark',
  backgroundColor,
  ios: {
    supportsTablet: true,
    bundleIdentifier: 'com.vistaloom.app',
    ...(withFirebaseFiles
      ? {
          googleServicesFile: native.googleServiceInfoPlist,
          // Push registration needs the entitlement (for the signing the build gets) and the
          // background mode.
          entitlements: { 'aps-environment': native.iosApsEnvironment },
          infoPlist: { UIBackgroundModes: ['remote-notification'] },
        }
      : {}),
  },
  android: {
    package: 'com.vistaloom.app',
    // Android 13 and later ask for this before showing push notifications.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // The template asks for these; the app neither draws over other apps nor touches storage.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    adaptiveIcon: {
      backgroundColor,
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    ...(withFirebaseFiles ? { googleServicesFile: native.googleServicesJson } : {}),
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
      {
        androidAppId: native.admobAndroidAppId,
        iosAppId: native.admobIosAppId,
        // Lets Google and the buyers it works with attribute installs without the IDFA.
        skAdNetworkItems,
      },
    ],
    ['expo-sqlite'],
    // English only: right-to-left device languages must not mirror the layout. Set natively
    // before React reads its layout direction. Only supportsRTL: on iOS any forcesRTL value,
    // false included, turns RTL support back on (expo-localization's LocalizationModule.swift).
    ['expo-localization', { supportsRTL: false }],
    // Firebase's iOS pods come from CocoaPods (see plugins/withFirebaseCocoaPods.ts), whose
    // Swift pods need frameworks; static ones keep a single copy of the Google libraries that
    // Firebase and the ads SDK share. Hermes V1 stays on: docs/phones.md.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ...firebasePlugins,
  ],
  extra: { ...config.extra, appSettings },
});

// Ours run in every build, with or without the Firebase files.
export default (context: ConfigContext): ExpoConfig =>
  withNotificationIcon(withFirebaseCocoaPods(appConfig(context)), notificationIcon);
