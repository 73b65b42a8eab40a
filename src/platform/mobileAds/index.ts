import type { MobileAdsSdk } from './types';

/** No ad SDK on the web. */
export const mobileAdsSdk: MobileAdsSdk = {
  initialize: () => Promise.resolve(),
  setRequestConfiguration: () => Promise.resolve(),
};
