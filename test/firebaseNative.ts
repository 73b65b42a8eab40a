import { fakeTurboModules } from './turboModules';

const noop = () => undefined;
const events = {
  addListener: noop,
  removeListeners: noop,
  eventsAddListener: noop,
  eventsNotifyReady: noop,
};

/** The default app a build with the google-services files has from the native side. */
export const nativeDefaultApp = {
  appConfig: { name: '[DEFAULT]' },
  options: { appId: '1:1:android:a', projectId: 'vistaloom' },
};

/**
 * Stands in for React Native Firebase's native modules (app and messaging), so the library's
 * own JavaScript runs; `app` and `messaging` add or replace native methods.
 */
export function installFirebaseNativeModules({
  nativeApps = [],
  app = {},
  messaging = {},
}: {
  nativeApps?: object[];
  app?: Record<string, unknown>;
  messaging?: Record<string, unknown>;
}): void {
  fakeTurboModules.set('NativeRNFBTurboApp', {
    ...events,
    getConstants: () => ({ NATIVE_FIREBASE_APPS: nativeApps }),
    ...app,
  });
  fakeTurboModules.set('NativeRNFBTurboMessaging', {
    ...events,
    getConstants: () => ({ isAutoInitEnabled: true }),
    ...messaging,
  });
}
