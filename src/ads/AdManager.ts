/*
 * Picks the ad unit for the running platform from the settings at each read, so nothing is fixed
 * at import. On platforms other than android and ios a read throws, so callers must be ready to
 * catch.
 */
import { Platform } from 'react-native';

import { appSettings } from '../config/appSettings';
import { UnsupportedOperationError } from './UnsupportedOperationError';

function unitFor(android: string, ios: string): string {
  if (Platform.OS === 'android') return android;
  if (Platform.OS === 'ios') return ios;
  // The banner slot catches this and starts out as failed.
  throw new UnsupportedOperationError('Unsupported platform');
}

/** The ad units of the running platform. */
export class AdManager {
  static get bannerAdUnitId(): string {
    const { androidBannerAdUnitId, iosBannerAdUnitId } = appSettings.ads;
    return unitFor(androidBannerAdUnitId, iosBannerAdUnitId);
  }

  static get interstitialAdUnitId(): string {
    const { androidInterstitialAdUnitId, iosInterstitialAdUnitId } = appSettings.ads;
    return unitFor(androidInterstitialAdUnitId, iosInterstitialAdUnitId);
  }
}
