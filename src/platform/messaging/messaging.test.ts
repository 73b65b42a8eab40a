/*
 * Follows a permission request from the app's own pushPermissions through the adapter and the
 * library to the native module, whose fake records what it was asked. The list of native apps
 * decides whether the adapter goes that far.
 */
import { installFirebaseNativeModules, nativeDefaultApp } from '../../../test/firebaseNative';
import { pushPermissions } from '../../app/main';

import type { PushMessaging } from './types';

// The library's own JavaScript runs; only its native modules are faked.
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () =>
  require('../../../test/turboModules').registryWithFakes(),
);

function messagingOver(nativeApps: object[]) {
  const asked: unknown[] = [];
  installFirebaseNativeModules({
    nativeApps,
    messaging: {
      requestPermission: async (permissions: unknown) => {
        asked.push(permissions);
        return 1;
      },
    },
  });
  let messaging!: PushMessaging;
  // Loaded in isolation after the fakes are installed, so each case sees its own list of apps.
  jest.isolateModules(() => {
    messaging = (require('./index.native') as typeof import('./index.native')).pushMessaging;
  });
  return { messaging, asked };
}

describe('pushMessaging over @react-native-firebase/messaging on iOS', () => {
  it('asks for alerts, badges and sounds only, in the keys the library accepts', async () => {
    const { messaging, asked } = messagingOver([nativeDefaultApp]);
    await messaging.requestPermission(pushPermissions);
    // providesAppNotificationSettings is not a field of PushPermissions, yet the native module
    // receives it, switched off.
    expect(asked).toEqual([
      {
        alert: true,
        badge: true,
        sound: true,
        announcement: false,
        carPlay: false,
        provisional: false,
        criticalAlert: false,
        providesAppNotificationSettings: false,
      },
    ]);
  });

  it('asks nothing and registers nothing without a Firebase app', async () => {
    const { messaging, asked } = messagingOver([]);
    // With no app, both methods return before getMessaging(), which needs a default app.
    await messaging.requestPermission(pushPermissions);
    messaging.setBackgroundMessageHandler(async () => {});
    expect(asked).toEqual([]);
  });
});
