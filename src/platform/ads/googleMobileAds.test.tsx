import { act, render } from '@testing-library/react-native';

import { googleMobileAds } from './googleMobileAds';

type Listener = (payload?: unknown) => void;

// The SDK's native modules are missing under Jest; this stands in for its JS surface.
jest.mock('react-native-google-mobile-ads', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  class InterstitialAd {
    static created: InterstitialAd[] = [];
    static createForAdRequest(unitId: string) {
      const ad = new InterstitialAd(unitId);
      InterstitialAd.created.push(ad);
      return ad;
    }
    listeners = new Map<string, Listener>();
    load = jest.fn();
    show = jest.fn(() => Promise.resolve());
    destroy = jest.fn();
    unitId: string;
    constructor(adUnitId: string) {
      this.unitId = adUnitId;
    }
    addAdEventListener(type: string, listener: Listener) {
      this.listeners.set(type, listener);
      return () => this.listeners.delete(type);
    }
    emit(type: string, payload?: unknown) {
      this.listeners.get(type)?.(payload);
    }
  }
  return {
    AdEventType: { LOADED: 'loaded', ERROR: 'error', CLOSED: 'closed' },
    BannerAdSize: { MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE' },
    BannerAd: (props: object) => createElement(View, { testID: 'sdk-banner', ...props }),
    InterstitialAd,
  };
});

const sdk = jest.requireMock('react-native-google-mobile-ads') as {
  InterstitialAd: {
    created: {
      unitId: string;
      load: jest.Mock;
      show: jest.Mock;
      destroy: jest.Mock;
      emit(type: string, payload?: unknown): void;
    }[];
  };
};

const listener = () => ({ onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() });
const flush = () => act(async () => {});

describe('googleMobileAds banner', () => {
  it('renders the SDK banner of the unit and size, and goes silent once disposed', () => {
    const callbacks = listener();
    const banner = googleMobileAds.loadBanner({
      unitId: 'unit/1',
      size: { width: 300, height: 250 },
      listener: callbacks,
    });
    const { getByTestId } = render(<banner.View />);
    const props = getByTestId('sdk-banner').props;
    expect(props).toMatchObject({ unitId: 'unit/1', size: 'MEDIUM_RECTANGLE' });
    expect(props.requestOptions).toBeUndefined();
    props.onAdLoaded({ width: 300, height: 250 });
    expect(callbacks.onAdLoaded).toHaveBeenCalledTimes(1);
    banner.dispose();
    props.onAdLoaded({ width: 300, height: 250 });
    props.onAdFailedToLoad(new Error('late'));
    expect(callbacks.onAdLoaded).toHaveBeenCalledTimes(1);
    expect(callbacks.onAdFailedToLoad).not.toHaveBeenCalled();
  });

  it('fails instead of throwing when the unit id is empty', async () => {
    const callbacks = listener();
    const banner = googleMobileAds.loadBanner({
      unitId: '',
      size: { width: 300, height: 250 },
      listener: callbacks,
    });
    expect(render(<banner.View />).toJSON()).toBeNull();
    await flush();
    expect(callbacks.onAdFailedToLoad).toHaveBeenCalledTimes(1);
  });
});

describe('googleMobileAds interstitial', () => {
  beforeEach(() => {
    sdk.InterstitialAd.created.length = 0;
  });

  function loadOne() {
    const callbacks = listener();
    googleMobileAds.loadInterstitial('unit/2', callbacks);
    const [ad] = sdk.InterstitialAd.created;
    expect(ad.unitId).toBe('unit/2');
    expect(ad.load).toHaveBeenCalledTimes(1);
    return { ad, callbacks };
  }

  it('reports an error before loading as a failed load and releases the ad', () => {
    const { ad, callbacks } = loadOne();
    const error = new Error('No fill');
    ad.emit('error', error);
    expect(callbacks.onAdFailedToLoad).toHaveBeenCalledWith(error);
    expect(ad.destroy).toHaveBeenCalled();
  });

  it('maps close and show errors onto the content callback, each show failure once', async () => {
    const { ad, callbacks } = loadOne();
    ad.emit('loaded');
    const handle = callbacks.onAdLoaded.mock.calls[0][0];
    const content = {
      onAdDismissedFullScreenContent: jest.fn(),
      onAdFailedToShowFullScreenContent: jest.fn(),
    };
    handle.setFullScreenContentCallback(content);

    ad.show.mockImplementationOnce(() => Promise.reject(new Error('not ready')));
    handle.show();
    ad.emit('error', new Error('not ready'));
    await flush();
    expect(content.onAdFailedToShowFullScreenContent).toHaveBeenCalledTimes(1);

    ad.emit('closed');
    expect(content.onAdDismissedFullScreenContent).toHaveBeenCalledTimes(1);
    handle.dispose();
    handle.dispose();
    expect(ad.destroy).toHaveBeenCalledTimes(1);
    ad.emit('closed');
    expect(content.onAdDismissedFullScreenContent).toHaveBeenCalledTimes(1);
  });
});
