/*
 * Runs the googleMobileAds adapter over faked native modules and checks both directions: what it
 * sends to the native side and what its listeners hear back. Interstitial calls gather in the
 * shared `calls` array, while a banner's request is read from its native view's props. Native
 * events are played back through the banner's onNativeEvent prop, or through DeviceEventEmitter
 * for interstitials. Consent and SDK start are module state in adsConsent and carry over between
 * tests, so consent is reset before each one.
 */
import { act, render } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { installAdsSdkNativeModules, recordingModule } from '../../../test/adsFake';
import { at } from '../../../test/at';
import { fakeTurboModules } from '../../../test/turboModules';

import { recordAdsConsent, recordAdsSdkStarted } from './adsConsent';
import type { AdsConsent } from './types';

// The SDK's own JavaScript runs; only its native modules are faked.
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () =>
  require('../../../test/turboModules').registryWithFakes(),
);

const calls = installAdsSdkNativeModules();
// Required once its native modules are in place.
const { googleMobileAds } = require('./googleMobileAds') as typeof import('./googleMobileAds');

const personalised: AdsConsent = { canRequestAds: true, personalisedAds: true };
const nonPersonalised: AdsConsent = { canRequestAds: true, personalisedAds: false };

const listener = () => ({ onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() });
/**
 * Awaiting an async act lets queued microtasks run, such as the adapter's deferred failures and
 * the handler of a rejected show().
 */
const flush = () => act(async () => {});
const callsOf = (method: string) => calls.filter((c) => c.method === method);

beforeEach(() => {
  calls.length = 0;
  recordAdsConsent(personalised);
});

// Start-up has started the SDK (src/app/adsAtStart.test.tsx covers the time before).
recordAdsSdkStarted();

describe('googleMobileAds banner', () => {
  function renderBanner(unitId: string) {
    const callbacks = listener();
    const banner = googleMobileAds.loadBanner({
      unitId,
      size: { width: 300, height: 250 },
      listener: callbacks,
    });
    const view = render(<banner.View />);
    const native = () =>
      at(
        view.UNSAFE_root.findAll((node) => String(node.type) === 'RNGoogleMobileAdsBannerView'),
        0,
      );
    return { banner, callbacks, view, native };
  }

  it.each([
    ['personalised', personalised, undefined],
    ['non-personalised', nonPersonalised, true],
  ])('requests a %s medium rectangle of its unit', (_kind, consent, nonPersonalisedOnly) => {
    // Recorded before the banner is made: loadBanner works out its request options once, when
    // called, and later renders reuse them.
    recordAdsConsent(consent);
    const { native } = renderBanner('unit/1');
    expect(native().props).toMatchObject({
      unitId: 'unit/1',
      sizeConfig: { sizes: ['MEDIUM_RECTANGLE'] },
    });
    // The request reaches the native view as a JSON string. With personalised consent the adapter
    // passes no options, so the key is absent and reads as undefined.
    expect(JSON.parse(native().props.request).requestNonPersonalizedAdsOnly).toBe(
      nonPersonalisedOnly,
    );
  });

  it('reports the native load once, and nothing once disposed', () => {
    const { banner, callbacks, native } = renderBanner('unit/1');
    const loaded = { nativeEvent: { type: 'onAdLoaded', width: 300, height: 250 } };
    act(() => {
      native().props.onNativeEvent(loaded);
    });
    expect(callbacks.onAdLoaded).toHaveBeenCalledTimes(1);
    // Disposing sets a flag and triggers no render, so the native view stays mounted and can still
    // deliver events; the adapter's own callbacks have to drop them.
    banner.dispose();
    act(() => {
      native().props.onNativeEvent(loaded);
    });
    act(() => {
      native().props.onNativeEvent({
        nativeEvent: { type: 'onAdFailedToLoad', code: 'no-fill', message: 'late' },
      });
    });
    expect(callbacks.onAdLoaded).toHaveBeenCalledTimes(1);
    expect(callbacks.onAdFailedToLoad).not.toHaveBeenCalled();
  });

  it('fails instead of throwing when the unit id is empty', async () => {
    const { view, callbacks } = renderBanner('');
    expect(view.toJSON()).toBeNull();
    await flush();
    expect(callbacks.onAdFailedToLoad).toHaveBeenCalledTimes(1);
  });
});

describe('googleMobileAds interstitial', () => {
  /** Loads one through the SDK; `emit` delivers the native module's events for it. */
  function loadOne(unitId = 'unit/2') {
    const callbacks = listener();
    googleMobileAds.loadInterstitial(unitId, callbacks);
    // Takes the first load since `calls` was last emptied, so a second loadOne within one test has
    // to empty it first.
    const load = at(callsOf('interstitialLoad'), 0);
    const [requestId, loadedUnit, options] = load.args as [number, string, object];
    expect(loadedUnit).toBe(unitId);
    const emit = (body: object) =>
      act(() => {
        DeviceEventEmitter.emit('rnapp_google_mobile_ads_interstitial_event', {
          adUnitId: unitId,
          requestId,
          body,
        });
      });
    return { callbacks, emit, options, requestId };
  }

  it('asks for non-personalised ads only without that consent', () => {
    expect(loadOne().options).not.toHaveProperty('requestNonPersonalizedAdsOnly');
    calls.length = 0;
    recordAdsConsent(nonPersonalised);
    expect(loadOne().options).toMatchObject({ requestNonPersonalizedAdsOnly: true });
  });

  it('reports an error before loading as a failed load and releases the ad', () => {
    const { callbacks, emit, requestId } = loadOne();
    emit({ type: 'error', error: { code: 'no-fill', message: 'No fill' } });
    expect(callbacks.onAdFailedToLoad).toHaveBeenCalledTimes(1);
    // The caller never received a handle here, so the adapter has to destroy the ad itself.
    expect(callsOf('interstitialDestroy').map((c) => c.args[0])).toEqual([requestId]);
  });

  it('maps close and show errors onto the content callback, each show failure once', async () => {
    const { callbacks, emit, requestId } = loadOne();
    // Loading first matters twice: the handle arrives with onAdLoaded, and an error event counts
    // as a failed show only after it.
    emit({ type: 'loaded' });
    const handle = callbacks.onAdLoaded.mock.calls[0][0];
    const content = {
      onAdDismissedFullScreenContent: jest.fn(),
      onAdFailedToShowFullScreenContent: jest.fn(),
    };
    handle.setFullScreenContentCallback(content);

    fakeTurboModules.set(
      'RNGoogleMobileAdsInterstitialModule',
      recordingModule(calls, {
        interstitialShow: () => Promise.reject(new Error('not ready')),
      }),
    );
    handle.show();
    // The same failure arrives twice, as this event and as the rejected show(); the first sets
    // showFailed and the second is ignored, so two reports make one callback.
    emit({ type: 'error', error: { code: 'not-ready', message: 'not ready' } });
    await flush();
    expect(content.onAdFailedToShowFullScreenContent).toHaveBeenCalledTimes(1);

    emit({ type: 'closed' });
    expect(content.onAdDismissedFullScreenContent).toHaveBeenCalledTimes(1);
    handle.dispose();
    // The second dispose returns early, leaving one destroy call for this request id; the close
    // event after it is dropped, so that count stays at 1.
    handle.dispose();
    expect(callsOf('interstitialDestroy').map((c) => c.args[0])).toEqual([requestId]);
    emit({ type: 'closed' });
    expect(content.onAdDismissedFullScreenContent).toHaveBeenCalledTimes(1);
  });
});

describe('googleMobileAds without consent', () => {
  it('requests no ads at all', () => {
    recordAdsConsent({ canRequestAds: false, personalisedAds: false });
    // supportsAds is a getter over the current consent, so the same object answers differently
    // after each record.
    expect(googleMobileAds.supportsAds).toBe(false);
    recordAdsConsent(personalised);
    expect(googleMobileAds.supportsAds).toBe(true);
  });
});
