import type { AdsPlatform } from './types';

const noSdk = () => new Error('No ad SDK on this platform');
const NoBanner = () => null;

/** Where there is no ad SDK: a banner fails at once and no interstitial ever loads. */
export const noAds = {
  supportsAds: false,
  loadBanner({ listener }) {
    listener.onAdFailedToLoad(noSdk());
    return { View: NoBanner, dispose() {} };
  },
  loadInterstitial(_unitId, callback) {
    callback.onAdFailedToLoad(noSdk());
  },
} satisfies AdsPlatform;
