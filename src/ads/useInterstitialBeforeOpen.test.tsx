/*
 * Runs the hook under AdsProvider with a fake platform, so each test decides when the interstitial
 * loads, is dismissed or fails. Rendering requests the ad, `tap` asks to open content, and the
 * count of `open` calls shows whether that content opened at once, waited for the ad or opened
 * twice. Disposal is checked as well, since the hook owns the ad it loaded.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { FakeAds, type FakeInterstitial } from '../../test/adsFake';
import { appSettings } from '../config/appSettings';
import { AdsProvider } from '../platform/ads/AdsProvider';
import { noAds } from '../platform/ads/noAds';
import type { AdsPlatform } from '../platform/ads/types';
import { useInterstitialBeforeOpen } from './useInterstitialBeforeOpen';

const IOS_INTERSTITIAL = 'ca-app-pub-2222222222222222/4444444444';

let log: jest.SpyInstance;

beforeEach(() => {
  // Set before rendering, because the gate reads the unit id when its effect starts.
  // restoreAllMocks puts the property back along with the log spy.
  jest.replaceProperty(appSettings, 'ads', {
    ...appSettings.ads,
    iosInterstitialAdUnitId: IOS_INTERSTITIAL,
  });
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

function renderGate(ads: AdsPlatform = new FakeAds()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AdsProvider ads={ads}>{children}</AdsProvider>
  );
  // renderHook flushes effects, so the load has been requested by the time it returns.
  const hook = renderHook(() => useInterstitialBeforeOpen(), { wrapper });
  const open = jest.fn();
  const tap = () => hook.result.current.openBehindInterstitial(open);
  return { hook, open, tap };
}

describe('useInterstitialBeforeOpen', () => {
  it('opens at once before the interstitial has loaded', () => {
    const ads = new FakeAds();
    const { open, tap } = renderGate(ads);
    expect(ads.interstitial.unitId).toBe(IOS_INTERSTITIAL);
    tap();
    expect(open).toHaveBeenCalledTimes(1);
    expect(ads.interstitial.shows).toBe(0);
  });

  it('shows the loaded ad on the first tap, opens on dismissal, and opens later taps at once', () => {
    const ads = new FakeAds();
    const { hook, open, tap } = renderGate(ads);
    // The gate is held in state, so another render must neither replace it nor request a second
    // ad.
    hook.rerender({});
    ads.interstitial.load();
    tap();
    expect(ads.interstitial.shows).toBe(1);
    expect(open).not.toHaveBeenCalled();
    ads.interstitial.dismiss();
    expect(open).toHaveBeenCalledTimes(1);
    expect(ads.interstitial.disposed).toBe(true);
    tap();
    expect(open).toHaveBeenCalledTimes(2);
    expect(ads.interstitial.shows).toBe(1);
    // One interstitial for the view's whole life.
    expect(ads.interstitials).toHaveLength(1);
  });

  // A failed show can arrive through the callback after the tap or as an exception during it,
  // hence one step on each side of the tap.
  it.each<[string, (ad: FakeInterstitial) => void, (ad: FakeInterstitial) => void]>([
    ['reports that it failed to show', () => {}, (ad) => ad.failToShow()],
    ['throws from show', (ad) => (ad.showThrows = new Error('Ad not ready')), () => {}],
  ])('opens at once and forgets the ad when it %s', (_name, beforeTap, afterTap) => {
    const ads = new FakeAds();
    const { open, tap } = renderGate(ads);
    ads.interstitial.load();
    beforeTap(ads.interstitial);
    tap();
    afterTap(ads.interstitial);
    expect(open).toHaveBeenCalledTimes(1);
    expect(ads.interstitial.disposed).toBe(true);
    // A dismissal after the failure must not open again: the gate has already let go of the ad, so
    // only the next tap raises the count from 1 to 2.
    ads.interstitial.dismiss();
    tap();
    expect(open).toHaveBeenCalledTimes(2);
    expect(ads.interstitial.shows).toBe(1);
  });

  it('logs a failed load and opens at once', () => {
    const ads = new FakeAds();
    const { open, tap } = renderGate(ads);
    ads.interstitial.failToLoad(new Error('No fill'));
    expect(log).toHaveBeenCalledWith('InterstitialAd failed to load: Error: No fill');
    tap();
    expect(open).toHaveBeenCalledTimes(1);
  });

  // The gate keeps a loaded ad and a showing ad in different fields and a loading one in neither,
  // so each row reaches disposal by its own path.
  it.each<[string, (ad: FakeInterstitial, tap: () => void) => void]>([
    ['a loaded ad', (ad) => ad.load()],
    ['a showing ad', (ad, tap) => (ad.load(), tap())],
    ['an ad still loading', () => {}],
  ])('disposes %s on unmount and ignores what comes after', (_name, before) => {
    const ads = new FakeAds();
    const { hook, open, tap } = renderGate(ads);
    const ad = ads.interstitial;
    before(ad, tap);
    hook.unmount();
    // For the ad still loading, this reaches a stopped session, which disposes it on arrival.
    ad.load();
    ad.failToLoad();
    ad.dismiss();
    expect(ad.disposed).toBe(true);
    expect(open).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  it('asks for no interstitial and opens at once where there is no ad SDK', () => {
    // Start-up of the gate stops at `supportsAds`, before the unit id is read, so nothing is
    // logged either.
    const load = jest.spyOn(noAds, 'loadInterstitial');
    const { open, tap } = renderGate(noAds);
    tap();
    expect(open).toHaveBeenCalledTimes(1);
    expect(load).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });
});
