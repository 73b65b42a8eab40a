import {
  AdEventType,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  type BannerAdProps,
  type RequestOptions,
} from 'react-native-google-mobile-ads';
import { useSyncExternalStore } from 'react';

import { adsRequestable, currentAdsConsent, subscribeAdsConsent } from './adsConsent';
import {
  mediumRectangle,
  type AdSize,
  type AdsPlatform,
  type BannerAdHandle,
  type BannerAdRequest,
  type FullScreenContentCallback,
  type InterstitialAdHandle,
  type InterstitialAdLoadCallback,
} from './types';

function sdkSize(size: AdSize): BannerAdProps['size'] {
  return size.width === mediumRectangle.width && size.height === mediumRectangle.height
    ? BannerAdSize.MEDIUM_RECTANGLE
    : `${size.width}x${size.height}`;
}

const later = (fn: () => void) => void Promise.resolve().then(fn);

/** The plain request, or the non-personalised one when the user has not agreed. */
function requestOptions(): RequestOptions | undefined {
  return currentAdsConsent().personalisedAds ? undefined : { requestNonPersonalizedAdsOnly: true };
}

/**
 * The SDK's banner is a component that loads when it mounts and is destroyed when it unmounts,
 * so the handle's view is where loading happens; it stays zero-sized until a banner arrives.
 * It mounts once the SDK has started (a slot laid out in the first frame waits for that), and
 * goes when the consent no longer allows ads.
 */
function loadBanner({ unitId, size, listener }: BannerAdRequest): BannerAdHandle {
  let disposed = false;
  if (!unitId) {
    // BannerAd throws on an empty unit: report it as a failed load instead of breaking the tree.
    later(() => {
      if (!disposed) listener.onAdFailedToLoad(new Error('No banner ad unit id'));
    });
    return {
      View: () => null,
      dispose: () => {
        disposed = true;
      },
    };
  }
  const onAdLoaded = () => {
    if (!disposed) listener.onAdLoaded();
  };
  const onAdFailedToLoad = (error: Error) => {
    if (!disposed) listener.onAdFailedToLoad(error);
  };
  const sizeProp = sdkSize(size);
  const options = requestOptions();
  function GoogleBannerView() {
    const requestable = useSyncExternalStore(subscribeAdsConsent, adsRequestable);
    if (disposed || !requestable) return null;
    return (
      <BannerAd
        unitId={unitId}
        size={sizeProp}
        requestOptions={options}
        onAdLoaded={onAdLoaded}
        onAdFailedToLoad={onAdFailedToLoad}
      />
    );
  }
  return {
    View: GoogleBannerView,
    dispose: () => {
      // The native banner goes with its view when the slot unmounts.
      disposed = true;
    },
  };
}

function loadInterstitial(unitId: string, callback: InterstitialAdLoadCallback): void {
  if (!adsRequestable()) {
    // Until the SDK has started there is no interstitial; the tap opens its page at once.
    later(() => callback.onAdFailedToLoad(new Error('The ad SDK has not started')));
    return;
  }
  let ad: InterstitialAd;
  try {
    ad = InterstitialAd.createForAdRequest(unitId, requestOptions());
  } catch (error) {
    later(() => callback.onAdFailedToLoad(error));
    return;
  }
  let loaded = false;
  let disposed = false;
  let showFailed = false;
  let content: FullScreenContentCallback = {};

  const failToShow = (error: unknown) => {
    // The SDK may report one failure both as an error event and as a rejected show().
    if (disposed || showFailed) return;
    showFailed = true;
    content.onAdFailedToShowFullScreenContent?.(error);
  };

  const handle: InterstitialAdHandle = {
    setFullScreenContentCallback(next) {
      content = next;
    },
    show() {
      showFailed = false;
      const shown = ad.show();
      shown.catch(failToShow);
    },
    dispose() {
      if (disposed) return;
      disposed = true;
      ad.destroy();
    },
  };

  ad.addAdEventListener(AdEventType.LOADED, () => {
    if (loaded || disposed) return;
    loaded = true;
    callback.onAdLoaded(handle);
  });
  ad.addAdEventListener(AdEventType.ERROR, (error) => {
    if (loaded) {
      failToShow(error);
      return;
    }
    disposed = true;
    ad.destroy();
    callback.onAdFailedToLoad(error);
  });
  ad.addAdEventListener(AdEventType.CLOSED, () => {
    if (!disposed) content.onAdDismissedFullScreenContent?.();
  });
  ad.load();
}

/** Android and iOS: react-native-google-mobile-ads. */
export const googleMobileAds = {
  // Without consent (where the law asks for it) no ad is requested, and no slot takes space.
  // With it, a slot takes its space at once; its banner waits for the SDK's start.
  get supportsAds() {
    return currentAdsConsent().canRequestAds;
  },
  loadBanner,
  loadInterstitial,
} satisfies AdsPlatform;
