import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAds } from '../platform/ads/AdsProvider';
import { mediumRectangle, type AdsPlatform, type BannerAdHandle } from '../platform/ads/types';
import { debugLog } from '../config/log/debugLog';
import { foreground, lightBackGround, radius, space } from '../ui/theme';
import { AdManager } from './AdManager';
import type { NativeAdViewProps } from './nativeAdTypes';

/** A loaded banner waits this long before it replaces the indicator. */
const REVEAL_DELAY_MS = 1000;
/** Without a banner by then, the slot gives up its space. */
const GIVE_UP_MS = 6000;

interface AdSlotState {
  readonly isVisible: boolean;
  readonly isLoading: boolean;
  /** The banner failed: nothing will come, so the slot can drop its view too. */
  readonly failed: boolean;
  readonly bannerAd?: BannerAdHandle;
}

const loadingState: AdSlotState = { isVisible: true, isLoading: true, failed: false };
const failedState: AdSlotState = { isVisible: false, isLoading: true, failed: true };

function bannerUnitId(): string | undefined {
  try {
    return AdManager.bannerAdUnitId;
  } catch (error) {
    debugLog('BannerAd not created:', error);
    return undefined;
  }
}

/** The slot's banner, its timers and its state, outside React so they can be torn down together. */
class AdSlotController {
  private state: AdSlotState;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly ads: AdsPlatform,
    private readonly unitId: string | undefined,
  ) {
    this.state = unitId === undefined ? failedState : loadingState;
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getState = () => this.state;

  /** Loads one banner; the returned stop disposes it and silences everything it started. */
  start(): () => void {
    const unitId = this.unitId;
    if (unitId === undefined) return () => {};
    let live = true;
    let loaded = false;
    let failed = false;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const update = (patch: Partial<AdSlotState>) => {
      if (!live) return;
      this.state = { ...this.state, ...patch };
      this.listeners.forEach((listener) => listener());
    };

    let banner: BannerAdHandle | undefined;
    try {
      banner = this.ads.loadBanner({
        unitId,
        size: mediumRectangle,
        listener: {
          onAdLoaded: () => {
            // A refreshing banner loads again; only the first one counts, and none after a failure.
            if (!live || loaded || failed) return;
            loaded = true;
            timers.push(
              setTimeout(() => update({ isVisible: true, isLoading: false }), REVEAL_DELAY_MS),
            );
          },
          onAdFailedToLoad: () => {
            // A failed refresh leaves a shown banner in place.
            if (loaded) return;
            failed = true;
            update({ isVisible: false, failed: true });
          },
        },
      });
    } catch (error) {
      debugLog('BannerAd failed to load:', error);
      update({ isVisible: false, failed: true });
      return () => {
        live = false;
      };
    }
    timers.push(
      setTimeout(() => {
        if (this.state.isLoading) update({ isVisible: false });
      }, GIVE_UP_MS),
    );
    if (!this.state.failed) update({ bannerAd: banner });

    const started = banner;
    return () => {
      live = false;
      timers.forEach(clearTimeout);
      started.dispose();
      this.state = loadingState;
    };
  }
}

export type { NativeAdViewProps };

/** An inline medium-rectangle banner; it takes no space once no banner can come. */
export function NativeAdView({ framed }: NativeAdViewProps) {
  const ads = useAds();
  // Decided when the slot mounts, so a platform without ads never lays out a slot, and a consent
  // given later does not push a shown page down: slots mounted after it carry ads.
  const [supported] = useState(() => ads.supportsAds);
  if (!supported) return null;
  return <AdSlot ads={ads} framed={framed} />;
}

function AdSlot({ ads, framed: framedProp }: { ads: AdsPlatform; framed: boolean }) {
  const [controller] = useState(() => new AdSlotController(ads, bannerUnitId()));
  const [framed] = useState(framedProp);
  useEffect(() => controller.start(), [controller]);
  const { isVisible, isLoading, failed, bannerAd } = useSyncExternalStore(
    controller.subscribe,
    controller.getState,
    // The server draws the same state the browser starts in.
    controller.getState,
  );

  if (!isVisible && (failed || !bannerAd)) return null;

  const Banner = bannerAd?.View;
  // One tree for every state, so the banner view is never remounted (that would reload it).
  const content = (
    <View style={styles.content}>
      {isLoading ? (
        <ActivityIndicator size="large" color={foreground} testID="native-ad-progress" />
      ) : null}
      {Banner ? (
        <View style={isLoading ? styles.parked : undefined} testID="native-ad-banner">
          <Banner />
        </View>
      ) : null}
    </View>
  );
  return (
    <View
      style={isVisible ? styles.box : styles.parked}
      pointerEvents={isVisible ? 'auto' : 'none'}
      importantForAccessibility={isVisible ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!isVisible}
      testID="native-ad-slot"
    >
      {framed ? <View style={styles.card}>{content}</View> : content}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 1.2 },
  card: { flex: 1, margin: space.sm, backgroundColor: lightBackGround, borderRadius: radius.sm },
  content: { flex: 1, padding: space.sm, alignItems: 'center', justifyContent: 'center' },
  // Keeps a banner that is still loading mounted without taking space or showing.
  parked: {
    position: 'absolute',
    width: 0,
    height: 0,
    overflow: 'hidden',
    opacity: 0,
  },
});
