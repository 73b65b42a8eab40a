/** Settings of the build: everything that ties the app to an outside account. */
export interface FirebasePlatformOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
  iosClientId?: string;
  iosBundleId?: string;
}

export interface AppSettings {
  /**
   * Unlike the other base addresses, this may be a path on the web host, such as /tmdb.
   */
  tmdbApiBaseUrl: string;
  tmdbApiKey: string;
  tmdbImageBaseUrl: string;
  youtubeThumbnailBaseUrl: string;
  youtubeWatchBaseUrl: string;
  firebase: { android: FirebasePlatformOptions; ios: FirebasePlatformOptions };
  ads: {
    androidBannerAdUnitId: string;
    androidInterstitialAdUnitId: string;
    iosBannerAdUnitId: string;
    iosInterstitialAdUnitId: string;
    /**
     * Two fixed slots: an unset one holds an empty string, so the second variable keeps the second
     * place.
     */
    testDeviceIds: [string, string];
  };
}
