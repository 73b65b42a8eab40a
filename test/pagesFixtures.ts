import { DeviceEventEmitter } from 'react-native';

import type { TmdbResponse } from '../src/tmdb/TmdbResponse';

/** A service answer as the person, season, episode and collection loaders receive it. */
export function tmdbResponse<T>(status: number, body?: T): TmdbResponse<T> {
  return { status, headers: {}, bodyText: '', body, isSuccessful: status < 300, error: undefined };
}

/** Lets a loader's pending promises settle. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Local midnight of a calendar day, as the records hold dates. */
export const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

const reportConnection = (isConnected: boolean) =>
  DeviceEventEmitter.emit('netInfo.networkStatusDidChange', {
    type: isConnected ? 'wifi' : 'none',
    isConnected,
    isInternetReachable: null,
    details: null,
  });

/** The device loses its connection and gets it back, as NetInfo tells it. */
export function connectionReturns(): void {
  reportConnection(false);
  reportConnection(true);
}
