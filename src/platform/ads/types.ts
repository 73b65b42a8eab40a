import type { ComponentType } from 'react';

/**
 * The few ad SDK operations the app uses. Every request is the SDK's plain ad request, made
 * non-personalised when the user has not agreed to personalised ads.
 */

/** What the user's ads consent allows, as start-up found it. */
export interface AdsConsent {
  /** Ads may be requested at all. */
  readonly canRequestAds: boolean;
  /** Personalised ads: the user agreed, or no consent is needed where they are. */
  readonly personalisedAds: boolean;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** The IAB medium rectangle, 300 × 250. */
export const mediumRectangle: AdSize = { width: 300, height: 250 };

export interface BannerAdListener {
  onAdLoaded(): void;
  onAdFailedToLoad(error: unknown): void;
}

export interface BannerAdRequest {
  readonly unitId: string;
  readonly size: AdSize;
  readonly listener: BannerAdListener;
}

export interface BannerAdHandle {
  /**
   * The view of the banner. Mount it from the start, hidden while loading: the native SDK
   * fetches a banner through its view, so an unmounted view never loads.
   */
  readonly View: ComponentType;
  /** Releases the banner; its listener stays silent afterwards. */
  dispose(): void;
}

export interface FullScreenContentCallback {
  onAdDismissedFullScreenContent?(): void;
  onAdFailedToShowFullScreenContent?(error: unknown): void;
}

export interface InterstitialAdHandle {
  /** Replaces the callback set before. */
  setFullScreenContentCallback(callback: FullScreenContentCallback): void;
  /** May throw when the ad cannot be shown; failures after the call arrive on the callback. */
  show(): void;
  dispose(): void;
}

export interface InterstitialAdLoadCallback {
  onAdLoaded(ad: InterstitialAdHandle): void;
  onAdFailedToLoad(error: unknown): void;
}

export interface AdsPlatform {
  /** False where no ad SDK exists: callers can skip ads without waiting for a failure. */
  readonly supportsAds: boolean;
  /** Creates a banner and starts loading it. */
  loadBanner(request: BannerAdRequest): BannerAdHandle;
  loadInterstitial(unitId: string, callback: InterstitialAdLoadCallback): void;
}
