import type { FirebasePlatformOptions } from '../config/settingsTypes';
import type { AdsConsent } from '../platform/ads/types';
import type { FirebaseCore } from '../platform/firebase/types';
import type { PushMessaging, PushPermissions } from '../platform/messaging/types';
import type { MobileAdsSdk } from '../platform/mobileAds/types';
import type { TrackingAuthorization } from '../platform/tracking/types';

/** Everything start-up calls, passed in so that each platform (and a test) gives its own. */
export interface StartupServices {
  /** Throws when a setting of the build is malformed. */
  checkSettings(): void;
  tracking: TrackingAuthorization;
  configureInjection(): Promise<void>;
  firebase: FirebaseCore;
  firebaseOptions(): FirebasePlatformOptions;
  messaging: PushMessaging;
  mobileAds: MobileAdsSdk;
  /** Hands the consent to the ad requests that follow. */
  recordAdsConsent(consent: AdsConsent): void;
  testDeviceIds: readonly string[];
  /** The registry's cache, looked up once the registry is filled. */
  cache(): { clearExpiredCache(): Promise<void> };
  showApp(): void;
}

export const pushPermissions: PushPermissions = {
  alert: true,
  badge: true,
  sound: true,
  provisional: false,
  criticalAlert: false,
  announcement: false,
  carPlay: false,
};

/** The configured test devices (an unset id is left out), then every simulator. */
export function testDeviceList(ids: readonly string[]): string[] {
  return [...ids.filter((id) => id !== ''), 'Simulator'];
}

/** Push messages that arrive in the background are shown by the system; nothing to do here. */
export async function _firebaseMessagingBackgroundHandler(_message: unknown): Promise<void> {}

/** Brings the app up, each step awaited before the next; nothing is retried or caught. */
export async function main(services: StartupServices): Promise<void> {
  // React Native's bridge is up before any of this runs; the first step is the settings.
  services.checkSettings();
  await services.tracking.requestTrackingAuthorization();
  await services.configureInjection();
  await services.firebase.initializeApp(services.firebaseOptions);
  await services.messaging.requestPermission(pushPermissions);
  services.messaging.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
  // Google wants consent asked (where the law does) before its SDK starts or any ad is requested.
  const consent = await services.mobileAds.gatherConsent();
  services.recordAdsConsent(consent);
  if (consent.canRequestAds) {
    await services.mobileAds.initialize();
    await services.mobileAds.setRequestConfiguration({
      testDeviceIdentifiers: testDeviceList(services.testDeviceIds),
    });
  }
  await services.cache().clearExpiredCache();
  services.showApp();
}
