import type { ExpoConfig } from 'expo/config';

// Placeholder: the settings of the build are read and validated here once start-up lands.
const config: ExpoConfig = {
  name: 'Vistaloom',
  slug: 'vistaloom',
  version: '1.0.0',
  orientation: 'default',
  icon: './assets/icon.png',
  userInterfaceStyle: 'dark',
  backgroundColor: '#191919',
  ios: { supportsTablet: true, bundleIdentifier: 'com.vistaloom.app' },
  android: {
    package: 'com.vistaloom.app',
    adaptiveIcon: {
      backgroundColor: '#191919',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
};

export default config;
