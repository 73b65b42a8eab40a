import type { AdsConsent } from './types';

/** Until start-up has asked, nothing may be requested. */
const notAsked: AdsConsent = { canRequestAds: false, personalisedAds: false };

let current: AdsConsent = notAsked;

/** Start-up records what the consent step found; every later ad request follows it. */
export function recordAdsConsent(consent: AdsConsent): void {
  current = consent;
}

export function currentAdsConsent(): AdsConsent {
  return current;
}
