import type { AdsConsent } from '../ads/types';

export interface AdRequestConfiguration {
  testDeviceIdentifiers: readonly string[];
}

/** Start-up of the ad SDK; the banner and interstitial adapters live in platform/ads. */
export interface MobileAdsSdk {
  /**
   * Asks for ads consent where the law wants it (the SDK's own consent message), before the SDK
   * starts; never fails: what cannot be asked allows no ads.
   */
  gatherConsent(): Promise<AdsConsent>;
  /** Resolves once the SDK has started; its adapter statuses are not used. */
  initialize(): Promise<void>;
  setRequestConfiguration(configuration: AdRequestConfiguration): Promise<void>;
}
