import { getApps, initializeApp, type ReactNativeFirebase } from '@react-native-firebase/app';

import type { FirebasePlatformOptions } from '../../config/settingsTypes';
import { debugLog } from '../../config/log/debugLog';

import type { FirebaseCore } from './types';

/**
 * The library's initializeApp rejects a missing database URL or storage bucket (its typings
 * call them optional), so those go as given, empty or not; the iOS-only ids only when set.
 */
function libraryOptions(options: FirebasePlatformOptions): ReactNativeFirebase.FirebaseAppOptions {
  return {
    apiKey: options.apiKey,
    appId: options.appId,
    messagingSenderId: options.messagingSenderId,
    projectId: options.projectId,
    databaseURL: options.databaseURL,
    storageBucket: options.storageBucket,
    ...(options.iosClientId ? { clientId: options.iosClientId } : {}),
    ...(options.iosBundleId ? { iosBundleId: options.iosBundleId } : {}),
  };
}

export const firebaseCore = {
  async initializeApp(readOptions) {
    const options = readOptions();
    // A build with google-services files has its default app from the native side already.
    if (getApps().length > 0) return;
    // The settings check makes the options all or nothing.
    if (!options.appId) {
      debugLog('Firebase is not configured in this build; push messages are off.');
      return;
    }
    await initializeApp(libraryOptions(options));
  },
} satisfies FirebaseCore;
