export interface AdRequestConfiguration {
  testDeviceIdentifiers: readonly string[];
}

/** Start-up of the ad SDK; the banner and interstitial adapters live in platform/ads. */
export interface MobileAdsSdk {
  /** Resolves once the SDK has started; its adapter statuses are not used. */
  initialize(): Promise<void>;
  setRequestConfiguration(configuration: AdRequestConfiguration): Promise<void>;
}
