import { debugLog } from '../config/log/debugLog';
import type { AdsConsent } from '../platform/ads/types';
import type { MobileAdsSdk } from '../platform/mobileAds/types';

/**
 * On a first start the consent message may have to come before any ad: start-up waits this long
 * for the consent update, then shows the app without ads until the consent is known.
 */
export const FIRST_START_CONSENT_WAIT_MS = 1500;

/** What the ads part of start-up calls. */
export interface AdsStartupServices {
  mobileAds: MobileAdsSdk;
  /** Hands the consent to the ad slots and requests that follow. */
  recordAdsConsent(consent: AdsConsent): void;
  /** Lets ad requests go out. */
  recordAdsSdkStarted(): void;
  testDeviceIds: readonly string[];
  /** Resolves once the app's first frame is on screen. */
  afterFirstFrame(): Promise<void>;
}

/** The configured test devices (an unset id is left out), then every simulator. */
export function testDeviceList(ids: readonly string[]): string[] {
  return [...ids.filter((id) => id !== ''), 'Simulator'];
}

/** Resolves when `promise` settles or after `ms`, whichever comes first. */
function within(promise: Promise<unknown>, ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    promise.then(done, done);
  });
}

/**
 * Starts the consent update beside start-up (Google's pattern for returning users) and resolves
 * when the app may be shown as far as ads go: at once when the stored consent allows ads,
 * otherwise when the update has answered or FIRST_START_CONSENT_WAIT_MS is up. The ad SDK starts
 * after the first frame, once a consent allows it; no ad is requested before that.
 */
export async function beginAds(services: AdsStartupServices): Promise<void> {
  const { mobileAds } = services;
  let sdk: Promise<void> | undefined;
  const startSdk = () =>
    (sdk ??= (async () => {
      await services.afterFirstFrame();
      await mobileAds.initialize();
      await mobileAds.setRequestConfiguration({
        testDeviceIdentifiers: testDeviceList(services.testDeviceIds),
      });
      services.recordAdsSdkStarted();
    })().catch((error: unknown) => debugLog('The ad SDK did not start; no ads:', error)));
  const follow = (consent: AdsConsent) => {
    services.recordAdsConsent(consent);
    if (consent.canRequestAds) void startSdk();
  };

  const stored = await mobileAds.storedConsent();
  if (stored.canRequestAds) follow(stored);
  // Always asked: a consent can expire or be withdrawn, and the form shows where it must.
  const updated = mobileAds.gatherConsent().then(follow);
  if (!stored.canRequestAds) await within(updated, FIRST_START_CONSENT_WAIT_MS);
}
