/*
 * Chooses the Firebase options for a platform name from the build's settings and throws where
 * there are none. DefaultFirebaseOptions makes the same choice for the platform the app runs on.
 */
import { Platform } from 'react-native';

import { UnsupportedOperationError } from '../ads/UnsupportedOperationError';
import { appSettings } from '../config/appSettings';
import type { FirebasePlatformOptions } from '../config/settingsTypes';

const notConfigured = (platform: string) =>
  new UnsupportedOperationError(
    `DefaultFirebaseOptions have not been configured for ${platform} - ` +
      'you can reconfigure this by running the Firebase configuration tool again.',
  );

/** The Firebase options for a platform, from the settings of the build. */
export function firebaseOptionsFor(
  os: string,
  settings: Pick<typeof appSettings, 'firebase'> = appSettings,
): FirebasePlatformOptions {
  switch (os) {
    case 'android':
      return settings.firebase.android;
    case 'ios':
      return settings.firebase.ios;
    // These three share an error that names the platform; any other name, such as `web`, falls to
    // the general one.
    case 'macos':
    case 'windows':
    case 'linux':
      throw notConfigured(os);
    default:
      throw new UnsupportedOperationError(
        'DefaultFirebaseOptions are not supported for this platform.',
      );
  }
}

export class DefaultFirebaseOptions {
  /**
   * Being a getter, it throws on an unsupported platform when it is read, not when the module
   * loads.
   */
  static get currentPlatform(): FirebasePlatformOptions {
    return firebaseOptionsFor(Platform.OS);
  }
}
