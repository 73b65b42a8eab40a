import type { AdsConsent } from './types';

/** Until start-up has asked, nothing may be requested. */
const notAsked: AdsConsent = { canRequestAds: false, personalisedAds: false };

let current: AdsConsent = notAsked;
let sdkStarted = false;
const listeners = new Set<() => void>();

function changed(): void {
  listeners.forEach((listener) => listener());
}

/**
 * Start-up records what the consent allows, first from the stored answer, then from the update
 * that runs beside start-up; every later ad slot and request follows it.
 */
export function recordAdsConsent(consent: AdsConsent): void {
  current = consent;
  changed();
}

export function currentAdsConsent(): AdsConsent {
  return current;
}

/** The ad SDK has started (after the app's first frame): requests may go out from now on. */
export function recordAdsSdkStarted(): void {
  sdkStarted = true;
  changed();
}

/** An ad may be requested now: the consent allows it and the SDK has started. */
export function adsRequestable(): boolean {
  return sdkStarted && current.canRequestAds;
}

/** Calls `listener` after each change of the consent or of the SDK's start. */
export function subscribeAdsConsent(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
