import type { AppSettings } from './settingsTypes';

// Placeholder until the settings loader lands: public hosts, no key.
export const appSettings: AppSettings = {
  tmdbApiBaseUrl: 'https://api.themoviedb.org',
  tmdbApiKey: '',
  tmdbImageBaseUrl: 'https://image.tmdb.org',
  youtubeThumbnailBaseUrl: 'https://img.youtube.com',
  youtubeWatchBaseUrl: 'https://www.youtube.com',
  firebase: {
    android: {
      apiKey: '',
      appId: '',
      messagingSenderId: '',
      projectId: '',
      databaseURL: '',
      storageBucket: '',
    },
    ios: {
      apiKey: '',
      appId: '',
      messagingSenderId: '',
      projectId: '',
      databaseURL: '',
      storageBucket: '',
    },
  },
  ads: {
    androidBannerAdUnitId: '',
    androidInterstitialAdUnitId: '',
    iosBannerAdUnitId: '',
    iosInterstitialAdUnitId: '',
    testDeviceIds: ['', ''],
  },
};
