import mobileAds, { AdsConsent, AdsConsentStatus } from 'react-native-google-mobile-ads';

import { debugLog } from '../../config/log/debugLog';
import type { AdsConsent as Consent } from '../ads/types';

import type { MobileAdsSdk } from './types';

const noAds: Consent = { canRequestAds: false, personalisedAds: false };

/** The consent information the SDK holds on the device, from this start or an earlier one. */
async function storedConsent(): Promise<Consent> {
  try {
    const { canRequestAds, status } = await AdsConsent.getConsentInfo();
    if (!canRequestAds) return noAds;
    if (status === AdsConsentStatus.NOT_REQUIRED) {
      return { canRequestAds: true, personalisedAds: true };
    }
    const { selectPersonalisedAds } = await AdsConsent.getUserChoices();
    return { canRequestAds: true, personalisedAds: selectPersonalisedAds };
  } catch (error) {
    debugLog('Ads consent unknown; no ads:', error);
    return noAds;
  }
}

/** Google's consent message (UMP), shown where and when the user's region asks for it. */
async function gatherConsent(): Promise<Consent> {
  try {
    await AdsConsent.gatherConsent();
  } catch (error) {
    // Offline, or no form: what the user chose last time still holds.
    debugLog('Ads consent could not be updated:', error);
  }
  return storedConsent();
}

export const mobileAdsSdk = {
  storedConsent,
  gatherConsent,
  async initialize() {
    await mobileAds().initialize();
  },
  async setRequestConfiguration({ testDeviceIdentifiers }) {
    await mobileAds().setRequestConfiguration({
      testDeviceIdentifiers: [...testDeviceIdentifiers],
    });
  },
} satisfies MobileAdsSdk;
