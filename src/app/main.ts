import type { FirebasePlatformOptions } from '../config/settingsTypes';
import type { FirebaseCore } from '../platform/firebase/types';
import type { PushMessaging, PushPermissions } from '../platform/messaging/types';
import type { TrackingAuthorization } from '../platform/tracking/types';

import { beginAds, type AdsStartupServices } from './adsStartup';

/** Everything start-up calls, passed in so that each platform (and a test) gives its own. */
export interface StartupServices extends AdsStartupServices {
  /** Throws when a setting of the build is malformed. */
  checkSettings(): void;
  tracking: TrackingAuthorization;
  configureInjection(): Promise<void>;
  firebase: FirebaseCore;
  firebaseOptions(): FirebasePlatformOptions;
  messaging: PushMessaging;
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

/** Push messages that arrive in the background are shown by the system; nothing to do here. */
export async function _firebaseMessagingBackgroundHandler(_message: unknown): Promise<void> {}

/**
 * Brings the app up, each step awaited before the next; nothing is retried or caught. The ads
 * consent and the ad SDK are the exception: they run beside start-up and after the first frame
 * (adsStartup.ts), so no network of theirs holds the app back.
 */
export async function main(services: StartupServices): Promise<void> {
  // React Native's bridge is up before any of this runs; the first step is the settings.
  services.checkSettings();
  await services.tracking.requestTrackingAuthorization();
  await services.configureInjection();
  await services.firebase.initializeApp(services.firebaseOptions);
  await services.messaging.requestPermission(pushPermissions);
  services.messaging.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
  const adsAllowShowing = beginAds(services);
  await services.cache().clearExpiredCache();
  await adsAllowShowing;
  services.showApp();
}
