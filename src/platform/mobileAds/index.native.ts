import mobileAds from 'react-native-google-mobile-ads';

import type { MobileAdsSdk } from './types';

export const mobileAdsSdk = {
  async initialize() {
    await mobileAds().initialize();
  },
  async setRequestConfiguration({ testDeviceIdentifiers }) {
    await mobileAds().setRequestConfiguration({
      testDeviceIdentifiers: [...testDeviceIdentifiers],
    });
  },
} satisfies MobileAdsSdk;
