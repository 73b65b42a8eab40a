/*
 * Gathers the platform's services for `main` and runs start-up behind one shared promise.
 * `startApp` passes in its own `showApp`; when that is called the promise resolves, and the home
 * rows are asked for ahead if the app opens at home. An error from `main` rejects the promise.
 */
import { prefetchHomeRows } from '../feeds/prefetchHomeRows';
import { debugLog } from '../config/log/debugLog';
import { CacheManger } from '../tmdb/CacheManger';
import { TMDBService } from '../tmdb/TMDBService';
import { recordAdsConsent, recordAdsSdkStarted } from '../platform/ads/adsConsent';
import { firebaseCore } from '../platform/firebase';
import { pushMessaging } from '../platform/messaging';
import { mobileAdsSdk } from '../platform/mobileAds';
import { trackingAuthorization } from '../platform/tracking';

import { appSettings, assertAppSettings } from '../config/appSettings';
import { configureInjection } from './injection';
import { getIt } from '../shared/registry/ServiceRegistry';
import { DefaultFirebaseOptions } from './firebaseOptions';
import { afterFirstFrame } from './firstFrame';
import { main, type StartupServices } from './main';
import { opensAtHome } from './navigation/opensAtHome';

/** The real services of the running platform (no-ops on the web). */
export function platformStartupServices(showApp: () => void): StartupServices {
  return {
    checkSettings: assertAppSettings,
    tracking: trackingAuthorization,
    configureInjection: () => configureInjection(),
    firebase: firebaseCore,
    firebaseOptions: () => DefaultFirebaseOptions.currentPlatform,
    messaging: pushMessaging,
    mobileAds: mobileAdsSdk,
    recordAdsConsent,
    recordAdsSdkStarted,
    afterFirstFrame,
    testDeviceIds: appSettings.ads.testDeviceIds,
    // A function, because this object is built before `main` runs: the registry is asked only when
    // the cache is wanted.
    cache: () => getIt.get(CacheManger),
    showApp,
  };
}

let startup: Promise<void> | undefined;

/** Runs start-up once per process; resolves when the app may be shown. */
export function startApp(): Promise<void> {
  // Keeps the promise itself, so calls made during start-up join the same run. A rejected one is
  // kept too: later calls get the same error.
  startup ??= new Promise<void>((resolve, reject) => {
    const showApp = () => {
      opensAtHome()
        .then((atHome) => atHome && prefetchHomeRows(getIt.get(TMDBService)))
        // Only a head start: the rows ask for themselves anyway.
        .catch((error: unknown) => debugLog('Home rows could not be asked for ahead:', error));
      // Does not wait for the prefetch, so slow or failed rows cannot hold the app back.
      resolve();
    };
    // Once `showApp` has resolved the promise, a later rejection here changes nothing.
    main(platformStartupServices(showApp)).catch(reject);
  });
  return startup;
}
