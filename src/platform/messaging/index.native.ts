import { getApps } from '@react-native-firebase/app';
import {
  getMessaging,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushMessaging } from './types';

/**
 * Without a Firebase app (a build without Firebase settings) there is nothing to register with;
 * without the library's native module (Expo Go) there is no Firebase at all.
 */
function hasFirebase(): boolean {
  try {
    return getApps().length > 0;
  } catch {
    return false;
  }
}

export const pushMessaging = {
  async requestPermission(permissions) {
    if (!hasFirebase()) return;
    if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
      // Android 13 and later ask through the runtime permission, not through Firebase.
      await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      return;
    }
    await requestPermission(getMessaging(), permissions);
  },
  setBackgroundMessageHandler(handler) {
    if (!hasFirebase()) return;
    setBackgroundMessageHandler(getMessaging(), handler);
  },
} satisfies PushMessaging;
