import { fakeTurboModules } from './turboModules';

export type NativeCall = { method: string; args: unknown[] };

/**
 * A native module that records every call into `calls`; `overrides` answer instead where given.
 * Its `then` stays unset, so it is never taken for a promise.
 */
export function recordingModule(calls: NativeCall[], overrides: Record<string, unknown> = {}) {
  return new Proxy(overrides, {
    get(target, method: string) {
      if (method in target) return target[method];
      if (method === 'then') return undefined;
      if (method === 'getConstants') return () => ({ sdkVersion: '13.0.0' });
      return (...args: unknown[]) => {
        calls.push({ method, args });
        return method.endsWith('Show') ? Promise.resolve() : undefined;
      };
    },
  });
}

const adsSdkModules = [
  'RNAppModule',
  'RNGoogleMobileAdsModule',
  'RNGoogleMobileAdsInterstitialModule',
  'RNGoogleMobileAdsRewardedModule',
  'RNGoogleMobileAdsRewardedInterstitialModule',
  'RNGoogleMobileAdsAppOpenModule',
  'RNGoogleMobileAdsNativeModule',
  'RNGoogleMobileAdsPoolModule',
  'RNGoogleMobileAdsConsentModule',
];

/**
 * Stands in for every native module of react-native-google-mobile-ads, so the SDK's own
 * JavaScript can run (with test/turboModules' registry mocked). Returns the log of calls.
 */
export function installAdsSdkNativeModules(
  overrides: Record<string, Record<string, unknown>> = {},
): NativeCall[] {
  const calls: NativeCall[] = [];
  for (const name of adsSdkModules) {
    fakeTurboModules.set(name, recordingModule(calls, overrides[name]));
  }
  return calls;
}
