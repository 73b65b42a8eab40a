import { getApps, initializeApp } from '@react-native-firebase/app';

import { debugLog } from '../../shared/log/debugLog';

import type { FirebaseCore } from './types';

const orUndefined = (value: string | undefined) => (value ? value : undefined);

export const firebaseCore = {
  async initializeApp(readOptions) {
    const options = readOptions();
    // A build with google-services files has its default app from the native side already.
    if (getApps().length > 0) return;
    if (!options.appId || !options.projectId) {
      debugLog('Firebase is not configured in this build; push messages are off.');
      return;
    }
    await initializeApp({
      apiKey: options.apiKey,
      appId: options.appId,
      messagingSenderId: options.messagingSenderId,
      projectId: options.projectId,
      databaseURL: orUndefined(options.databaseURL),
      storageBucket: orUndefined(options.storageBucket),
      clientId: orUndefined(options.iosClientId),
      iosBundleId: orUndefined(options.iosBundleId),
    });
  },
} satisfies FirebaseCore;
