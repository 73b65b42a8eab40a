import type { AdsConsent } from '../ads/types';

export interface AdRequestConfiguration {
  testDeviceIdentifiers: readonly string[];
}

/** Start-up of the ad SDK; the banner and interstitial adapters live in platform/ads. */
export interface MobileAdsSdk {
  /**
   * What the consent stored by an earlier start allows, read on the device (no network); allows
   * no ads on a first start. Never fails.
   */
  storedConsent(): Promise<AdsConsent>;
  /**
   * Updates the consent information (a round trip to Google) and shows the SDK's own consent
   * message where the law wants it; never fails: what cannot be asked allows what the stored
   * consent allows.
   */
  gatherConsent(): Promise<AdsConsent>;
  /** Resolves once the SDK has started; its adapter statuses are not used. */
  initialize(): Promise<void>;
  setRequestConfiguration(configuration: AdRequestConfiguration): Promise<void>;
}
