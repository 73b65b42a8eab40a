import { act } from '@testing-library/react-native';
import { createElement, useEffect } from 'react';
import { View } from 'react-native';

import type {
  AdSize,
  AdsPlatform,
  BannerAdHandle,
  BannerAdListener,
  BannerAdRequest,
  FullScreenContentCallback,
  InterstitialAdHandle,
  InterstitialAdLoadCallback,
} from '../src/platform/ads/types';

export { installAdsSdkNativeModules, recordingModule, type NativeCall } from './adsSdkFake';

/**
 * A scripted ad SDK: nothing loads, fails or closes until a test says so. Its methods run inside
 * act(). Callbacks are delivered even after dispose, so tests can check that callers ignore them.
 * Wrap the tree in `<AdsProvider ads={fake}>` (src/platform/ads/AdsProvider).
 */
export class FakeAds implements AdsPlatform {
  readonly supportsAds = true;
  readonly banners: FakeBanner[] = [];
  readonly interstitials: FakeInterstitial[] = [];

  loadBanner(request: BannerAdRequest): BannerAdHandle {
    const banner = new FakeBanner(request);
    this.banners.push(banner);
    return banner;
  }

  loadInterstitial(unitId: string, callback: InterstitialAdLoadCallback): void {
    this.interstitials.push(new FakeInterstitial(unitId, callback));
  }

  /** The only banner requested so far. */
  get banner(): FakeBanner {
    const [banner, ...others] = this.banners;
    if (!banner || others.length > 0) {
      throw new Error(`${this.banners.length} banners requested`);
    }
    return banner;
  }

  /** The only interstitial requested so far. */
  get interstitial(): FakeInterstitial {
    const [interstitial, ...others] = this.interstitials;
    if (!interstitial || others.length > 0) {
      throw new Error(`${this.interstitials.length} interstitials requested`);
    }
    return interstitial;
  }
}

export const FAKE_BANNER_TEST_ID = 'fake-banner';

function FakeBannerView({ onMount }: { onMount: () => void }) {
  useEffect(onMount, [onMount]);
  return createElement(View, { testID: FAKE_BANNER_TEST_ID });
}

export class FakeBanner implements BannerAdHandle {
  readonly unitId: string;
  readonly size: AdSize;
  disposed = false;
  /** How often its view was mounted: a remount would reload a real banner. */
  mounts = 0;
  private readonly listener: BannerAdListener;

  constructor({ unitId, size, listener }: BannerAdRequest) {
    this.unitId = unitId;
    this.size = size;
    this.listener = listener;
  }

  readonly View = () => createElement(FakeBannerView, { onMount: this.countMount });

  private readonly countMount = () => {
    this.mounts += 1;
  };

  dispose(): void {
    this.disposed = true;
  }

  load(): void {
    act(() => this.listener.onAdLoaded());
  }

  fail(error: unknown = new Error('No fill')): void {
    act(() => this.listener.onAdFailedToLoad(error));
  }
}

export class FakeInterstitial {
  disposed = false;
  shows = 0;
  /** When set, show() throws it. */
  showThrows: unknown;
  private content: FullScreenContentCallback = {};
  private readonly handle: InterstitialAdHandle = {
    setFullScreenContentCallback: (callback) => {
      this.content = callback;
    },
    show: () => {
      this.shows += 1;
      if (this.showThrows !== undefined) throw this.showThrows;
    },
    dispose: () => {
      this.disposed = true;
    },
  };

  constructor(
    readonly unitId: string,
    private readonly callback: InterstitialAdLoadCallback,
  ) {}

  load(): void {
    act(() => this.callback.onAdLoaded(this.handle));
  }

  failToLoad(error: unknown = new Error('No fill')): void {
    act(() => this.callback.onAdFailedToLoad(error));
  }

  dismiss(): void {
    act(() => this.content.onAdDismissedFullScreenContent?.());
  }

  failToShow(error: unknown = new Error('Ad not ready')): void {
    act(() => this.content.onAdFailedToShowFullScreenContent?.(error));
  }
}

/** Moves jest's fake clock on inside act(). */
export function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}
