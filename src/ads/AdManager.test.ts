/*
 * Sets the platform and the ad settings by hand and reads AdManager's getters, which look both up
 * at every read. Replaced properties are put back after each test.
 */
import { Platform } from 'react-native';

import { appSettings } from '../config/appSettings';
import { AdManager } from './AdManager';
import { UnsupportedOperationError } from './UnsupportedOperationError';

/**
 * Four different ids, so a mix-up of platform or of banner and interstitial fails the test.
 */
const units = {
  androidBannerAdUnitId: 'ca-app-pub-1111111111111111/1111111111',
  androidInterstitialAdUnitId: 'ca-app-pub-1111111111111111/2222222222',
  iosBannerAdUnitId: 'ca-app-pub-2222222222222222/3333333333',
  iosInterstitialAdUnitId: 'ca-app-pub-2222222222222222/4444444444',
};

function onPlatform(os: string) {
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
}

beforeEach(() => {
  jest.replaceProperty(appSettings, 'ads', { ...appSettings.ads, ...units });
});

afterEach(() => jest.restoreAllMocks());

describe('AdManager', () => {
  it.each([
    ['android', units.androidBannerAdUnitId, units.androidInterstitialAdUnitId],
    ['ios', units.iosBannerAdUnitId, units.iosInterstitialAdUnitId],
  ])('gives the %s units', (os, banner, interstitial) => {
    onPlatform(os);
    expect(AdManager.bannerAdUnitId).toBe(banner);
    expect(AdManager.interstitialAdUnitId).toBe(interstitial);
  });

  it.each(['web', 'windows', 'macos'])('has no units on %s', (os) => {
    onPlatform(os);
    // Wrapped in functions because the getters throw on access; a bare read would throw before
    // expect could catch it.
    for (const read of [() => AdManager.bannerAdUnitId, () => AdManager.interstitialAdUnitId]) {
      expect(read).toThrow(UnsupportedOperationError);
      expect(read).toThrow(/^Unsupported platform$/);
    }
  });
});
