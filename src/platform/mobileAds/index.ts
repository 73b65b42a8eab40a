import type { MobileAdsSdk } from './types';

/** No ad SDK on the web: nothing to ask, and no ads to request. */
export const mobileAdsSdk: MobileAdsSdk = {
  gatherConsent: () => Promise.resolve({ canRequestAds: false, personalisedAds: false }),
  initialize: () => Promise.resolve(),
  setRequestConfiguration: () => Promise.resolve(),
};
