import { TurboModuleRegistry } from 'react-native';

import { noAds } from './noAds';
import type { AdsPlatform } from './types';

// Without the SDK's native module (Expo Go, Jest) importing the SDK would throw: go without ads.
const hasSdk = TurboModuleRegistry.get('RNGoogleMobileAdsInterstitialModule') != null;

export const platformAds: AdsPlatform = hasSdk
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- load the SDK only when present
    (require('./googleMobileAds') as typeof import('./googleMobileAds')).googleMobileAds
  : noAds;
