import { useCallback, useEffect, useState } from 'react';

import { useAds } from '../platform/ads/AdsProvider';
import type { AdsPlatform, InterstitialAdHandle } from '../platform/ads/types';
import { debugLog } from '../config/log/debugLog';
import { AdManager } from './AdManager';

const logLoadFailure = (error: unknown) => debugLog('InterstitialAd failed to load:', error);

/** One interstitial per mounted view, shown before the first outside content it opens. */
class InterstitialGate {
  /** Loaded and not shown yet. */
  private interstitialAd: InterstitialAdHandle | undefined;
  /** On screen now, until dismissed. */
  private showing: InterstitialAdHandle | undefined;
  private live = false;

  constructor(private readonly ads: AdsPlatform) {}

  start(): () => void {
    this.live = true;
    // Each start gets its own flag, so a load that lands after a stop is dropped.
    const session = { live: true };
    if (this.ads.supportsAds) this.loadAd(session);
    return () => {
      session.live = false;
      this.live = false;
      this.interstitialAd?.dispose();
      this.showing?.dispose();
      this.interstitialAd = undefined;
      this.showing = undefined;
    };
  }

  private loadAd(session: { live: boolean }) {
    let unitId: string;
    try {
      unitId = AdManager.interstitialAdUnitId;
    } catch (error) {
      logLoadFailure(error);
      return;
    }
    this.ads.loadInterstitial(unitId, {
      onAdLoaded: (ad) => {
        if (!session.live) {
          ad.dispose();
          return;
        }
        this.interstitialAd = ad;
        // Only reached if the ad ends without a tap having shown it.
        const forget = () => {
          ad.dispose();
          if (this.interstitialAd === ad) this.interstitialAd = undefined;
        };
        ad.setFullScreenContentCallback({
          onAdDismissedFullScreenContent: forget,
          onAdFailedToShowFullScreenContent: forget,
        });
      },
      onAdFailedToLoad: (error) => {
        if (session.live) logLoadFailure(error);
      },
    });
  }

  readonly openBehindInterstitial = (open: () => void) => {
    const ad = this.interstitialAd;
    if (!ad || !this.live) {
      open();
      return;
    }
    // Forget it now: taps while it shows, and every later tap, open at once.
    this.interstitialAd = undefined;
    this.showing = ad;
    let settled = false;
    const finish = () => {
      if (settled || this.showing !== ad) return;
      settled = true;
      this.showing = undefined;
      ad.dispose();
      open();
    };
    // A failed show would otherwise leave the tap waiting for a dismissal that never comes.
    const failedToShow = (error: unknown) => {
      debugLog('InterstitialAd failed to show:', error);
      finish();
    };
    ad.setFullScreenContentCallback({
      onAdDismissedFullScreenContent: finish,
      onAdFailedToShowFullScreenContent: failedToShow,
    });
    try {
      ad.show();
    } catch (error) {
      failedToShow(error);
    }
  };
}

/**
 * Loads one interstitial for the calling view (none where there is no ad SDK) and disposes it when
 * the view unmounts. The first `openBehindInterstitial` after it loaded shows it and calls `open`
 * once it is dismissed; otherwise `open` runs at once.
 */
export function useInterstitialBeforeOpen(): {
  openBehindInterstitial: (open: () => void) => void;
} {
  const ads = useAds();
  const [gate] = useState(() => new InterstitialGate(ads));
  useEffect(() => gate.start(), [gate]);
  const openBehindInterstitial = useCallback(
    (open: () => void) => gate.openBehindInterstitial(open),
    [gate],
  );
  return { openBehindInterstitial };
}
