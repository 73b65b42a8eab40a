import { installAdsSdkNativeModules, type NativeCall } from '../../test/adsSdkFake';

import { FIRST_START_CONSENT_WAIT_MS } from './adsStartup';

// The ad SDK's own JavaScript runs (consent, start, banner); only its native modules are faked.
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () =>
  require('../../test/turboModules').registryWithFakes(),
);
jest.mock('./startupServices', () => ({ startApp: jest.fn() }));
// The app stands in as one screen with one inline ad slot on the platform's real ads adapter;
// `openPage` adds another slot, as a page the user opens later.
jest.mock('./MyApp', () => {
  const { useState } = require('react');
  const { Text } = require('react-native');
  const { NativeAdView } = require('../ads/NativeAdView');
  const opener = { open: () => {} };
  return {
    openPage: () => opener.open(),
    MyApp: () => {
      const [pages, setPages] = useState(1);
      opener.open = () => setPages((n: number) => n + 1);
      return (
        <>
          <Text>home page</Text>
          {Array.from({ length: pages }, (_, i) => (
            <NativeAdView key={i} framed />
          ))}
        </>
      );
    },
  };
});

const IOS_BANNER = 'ca-app-pub-2222222222222222/3333333333';
const IOS_INTERSTITIAL = 'ca-app-pub-2222222222222222/4444444444';

/** What the SDK's consent module holds on the device, and how its update answers. */
interface Device {
  stored: { status: string; canRequestAds: boolean };
  /** The consent information once the update (and the form, where shown) has answered. */
  updated: { status: string; canRequestAds: boolean };
}

const firstStart = { status: 'UNKNOWN', canRequestAds: false };
const returning = { status: 'NOT_REQUIRED', canRequestAds: true };

const cleanups: (() => void)[] = [];
const sdkMethods = ['initialize', 'setRequestConfiguration', 'interstitialLoad'];

/**
 * Starts the app (Root over `main`) with the real ads adapters; every other start-up service is
 * a fake that answers at once. The consent update answers only when the test calls `answer`.
 */
function startApp(device: Device) {
  jest.resetModules();
  let info = device.stored;
  let answer!: () => void;
  let answered = false;
  const update = new Promise<void>((resolve) => {
    answer = () => {
      info = device.updated;
      answered = true;
      resolve();
    };
  });
  const calls: NativeCall[] = installAdsSdkNativeModules({
    RNGoogleMobileAdsConsentModule: {
      requestInfoUpdate: () => update.then(() => info),
      loadAndShowConsentFormIfRequired: async () => info,
      getConsentInfo: async () => info,
      getTCString: async () => '',
    },
  });

  // Each start gets fresh module state (the consent, the SDK's start); the renderer comes from
  // the same fresh modules as the components it renders.
  const rtl =
    require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native');
  cleanups.push(rtl.cleanup);
  const { appSettings } = require('../config/appSettings');
  jest.replaceProperty(appSettings, 'ads', {
    ...appSettings.ads,
    iosBannerAdUnitId: IOS_BANNER,
    iosInterstitialAdUnitId: IOS_INTERSTITIAL,
  });
  const adsConsent = require('../platform/ads/adsConsent');
  const { googleMobileAds } = require('../platform/ads/googleMobileAds');
  const { mobileAdsSdk } = require('../platform/mobileAds');
  const { main } = require('./main') as typeof import('./main');
  const { Root } = require('./Root') as typeof import('./Root');

  let drawn!: () => void;
  const firstFrame = new Promise<void>((resolve) => {
    drawn = resolve;
  });
  const start = () =>
    new Promise<void>((showApp, fail) => {
      main({
        checkSettings: () => undefined,
        tracking: { requestTrackingAuthorization: async () => undefined },
        configureInjection: async () => undefined,
        firebase: { initializeApp: async () => undefined },
        firebaseOptions: () => ({
          apiKey: '',
          appId: '',
          messagingSenderId: '',
          projectId: '',
          databaseURL: '',
          storageBucket: '',
        }),
        messaging: { requestPermission: async () => undefined, setBackgroundMessageHandler() {} },
        cache: () => ({ clearExpiredCache: async () => undefined }),
        mobileAds: mobileAdsSdk,
        recordAdsConsent: adsConsent.recordAdsConsent,
        recordAdsSdkStarted: adsConsent.recordAdsSdkStarted,
        afterFirstFrame: () => firstFrame,
        testDeviceIds: [],
        showApp: () => showApp(),
      }).catch(fail);
    });
  const onFirstFrame = () => {
    calls.push({ method: 'first frame', args: [] });
    drawn();
  };
  rtl.render(<Root start={start} onFirstFrame={onFirstFrame} />);

  const all = { includeHiddenElements: true };
  const slotsLaidOut = () => rtl.screen.queryAllByTestId('native-ad-slot', all).length;
  const bannerViews = () =>
    rtl.screen.UNSAFE_root.findAll((node) => String(node.type) === 'RNGoogleMobileAdsBannerView')
      .length;
  return {
    answer: () => rtl.act(async () => answer()),
    /** Moves the clock on, letting every promise that can settle settle. */
    wait: async (ms: number) => {
      await rtl.act(() => jest.advanceTimersByTimeAsync(ms));
      // React renders when act ends: let what that sets going (effects, the next frame) run too,
      // without moving the clock.
      for (let round = 0; round < 3; round += 1) {
        await rtl.act(() => jest.advanceTimersByTimeAsync(0));
      }
    },
    appShown: () => rtl.screen.queryByText('home page') !== null,
    slotsLaidOut,
    bannerViews,
    /** Opens another page with a slot; tells what that page's slot holds. */
    openPage: async () => {
      const before = { slots: slotsLaidOut(), banners: bannerViews() };
      await rtl.act(async () => require('./MyApp').openPage());
      return { slots: slotsLaidOut() - before.slots, banners: bannerViews() - before.banners };
    },
    requestInterstitial: () => {
      const failed = jest.fn();
      googleMobileAds.loadInterstitial(IOS_INTERSTITIAL, {
        onAdLoaded: jest.fn(),
        onAdFailedToLoad: failed,
      });
      return failed;
    },
    updateAnswered: () => answered,
    /** The first frame and the SDK's start and ad requests, in the order they happened. */
    events: () =>
      calls.map((c) => c.method).filter((m) => m === 'first frame' || sdkMethods.includes(m)),
  };
}

describe('start-up over the ad SDK', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    cleanups.splice(0).forEach((cleanup) => cleanup());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it("shows a returning user's first frame before the consent update answers, then starts the SDK", async () => {
    const app = startApp({ stored: returning, updated: returning });
    await app.wait(0);
    expect(app.appShown()).toBe(true);
    expect(app.updateAnswered()).toBe(false);
    expect(app.events()).toEqual(['first frame', 'initialize', 'setRequestConfiguration']);
    // The stored consent laid the slot out in the first frame; its banner came with the SDK.
    expect(app.slotsLaidOut()).toBe(1);
    expect(app.bannerViews()).toBe(1);

    await app.answer();
    expect(app.bannerViews()).toBe(1);
    expect(app.events()).toEqual(['first frame', 'initialize', 'setRequestConfiguration']);
  });

  it('takes the banner away when the update finds the consent withdrawn', async () => {
    const app = startApp({
      stored: returning,
      updated: { status: 'REQUIRED', canRequestAds: false },
    });
    await app.wait(0);
    expect(app.bannerViews()).toBe(1);
    await app.answer();
    expect(app.bannerViews()).toBe(0);
    expect(await app.openPage()).toEqual({ slots: 0, banners: 0 });
  });

  it('shows a first start within the bound when the update never answers, and no ad', async () => {
    const app = startApp({ stored: firstStart, updated: returning });
    await app.wait(FIRST_START_CONSENT_WAIT_MS - 1);
    expect(app.appShown()).toBe(false);
    await app.wait(1);
    expect(app.appShown()).toBe(true);

    await app.wait(60_000);
    expect(app.slotsLaidOut()).toBe(0);
    expect(await app.openPage()).toEqual({ slots: 0, banners: 0 });
    const interstitial = app.requestInterstitial();
    await app.wait(0);
    expect(interstitial).toHaveBeenCalledTimes(1);
    expect(app.events()).toEqual(['first frame']);
  });

  it('starts ads once a late consent allows them, in pages opened from then on', async () => {
    const app = startApp({ stored: firstStart, updated: returning });
    await app.wait(FIRST_START_CONSENT_WAIT_MS);
    expect(app.events()).toEqual(['first frame']);

    await app.answer();
    await app.wait(0);
    expect(app.events()).toEqual(['first frame', 'initialize', 'setRequestConfiguration']);
    // The page on screen keeps its layout: it does not jump under the user's finger.
    expect(app.slotsLaidOut()).toBe(0);
    expect(await app.openPage()).toEqual({ slots: 1, banners: 1 });
    app.requestInterstitial();
    expect(app.events()).toContain('interstitialLoad');
  });

  it('shows a first start as soon as an update within the bound answers, with its ads', async () => {
    const app = startApp({ stored: firstStart, updated: returning });
    await app.wait(300);
    expect(app.appShown()).toBe(false);
    await app.answer();
    await app.wait(0);
    expect(app.appShown()).toBe(true);
    expect(app.events()).toEqual(['first frame', 'initialize', 'setRequestConfiguration']);
    expect(app.slotsLaidOut()).toBe(1);
    expect(app.bannerViews()).toBe(1);
  });
});
