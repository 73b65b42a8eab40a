import type { AdsConsent } from '../ads/types';

import type { MobileAdsSdk } from './types';

const noAds: AdsConsent = { canRequestAds: false, personalisedAds: false };

/** No ad SDK on the web: nothing to ask, and no ads to request. */
export const mobileAdsSdk: MobileAdsSdk = {
  storedConsent: () => Promise.resolve(noAds),
  gatherConsent: () => Promise.resolve(noAds),
  initialize: () => Promise.resolve(),
  setRequestConfiguration: () => Promise.resolve(),
};
