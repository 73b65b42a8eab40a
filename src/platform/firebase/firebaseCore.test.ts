/*
 * Checks which options firebaseCore passes to the native initializeApp, and when it passes none.
 * Each firebaseCoreOver call installs a fake native module with the given apps, loads the adapter
 * afresh and returns it with a list of the options that reached the fake, which the tests compare
 * with what they supplied.
 */
import type { FirebasePlatformOptions } from '../../config/settingsTypes';
import { installFirebaseNativeModules, nativeDefaultApp } from '../../../test/firebaseNative';

import type { FirebaseCore } from './types';

jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () =>
  require('../../../test/turboModules').registryWithFakes(),
);

const android: FirebasePlatformOptions = {
  apiKey: 'android-key',
  appId: '1:1:android:a',
  messagingSenderId: '1',
  projectId: 'vistaloom',
  // Both optional in .env.example: a project without a realtime database or storage.
  databaseURL: '',
  storageBucket: '',
};

/** The adapter over the library's real JavaScript, with only its native module faked. */
function firebaseCoreOver(nativeApps: object[] = []) {
  const initialized: Record<string, unknown>[] = [];
  installFirebaseNativeModules({
    nativeApps,
    app: {
      initializeApp: async (options: Record<string, unknown>, appConfig: unknown) => {
        initialized.push(options);
        return { options, appConfig };
      },
    },
  });
  let core!: FirebaseCore;
  // A fresh module registry per call keeps an app initialised in one case out of the next, where
  // getApps() would find it and skip initialising. The callback runs synchronously, so `core` is
  // set before the return.
  jest.isolateModules(() => {
    core = (require('./index.native') as typeof import('./index.native')).firebaseCore;
  });
  return { core, initialized };
}

describe('firebaseCore over @react-native-firebase/app', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // The third column holds the keys expected beyond the common ones: iosClientId goes out as
  // clientId, and neither iOS id appears when unset. An empty database URL or bucket must arrive
  // as '' and not be dropped.
  it.each([
    ['Android, no database or bucket', android, {}],
    [
      'iOS, with its client and bundle ids',
      {
        ...android,
        appId: '1:1:ios:b',
        databaseURL: 'https://vistaloom.firebaseio.com',
        storageBucket: 'vistaloom.appspot.com',
        iosClientId: 'client.apps.googleusercontent.com',
        iosBundleId: 'com.vistaloom.app',
      },
      { clientId: 'client.apps.googleusercontent.com', iosBundleId: 'com.vistaloom.app' },
    ],
  ])('initialises the default app: %s', async (_case, options, extra) => {
    const { core, initialized } = firebaseCoreOver();
    await expect(core.initializeApp(() => options)).resolves.toBeUndefined();
    expect(initialized).toEqual([
      {
        apiKey: options.apiKey,
        appId: options.appId,
        messagingSenderId: '1',
        projectId: 'vistaloom',
        databaseURL: options.databaseURL,
        storageBucket: options.storageBucket,
        ...extra,
      },
    ]);
  });

  it('leaves an app made from the native Firebase files alone, and skips an unset one', async () => {
    const native = firebaseCoreOver([nativeDefaultApp]);
    // These options are complete, so the native app already present is what stops the call.
    await native.core.initializeApp(() => android);
    expect(native.initialized).toEqual([]);

    const unset = firebaseCoreOver();
    // An empty appId is enough to make the adapter return early.
    await unset.core.initializeApp(() => ({ ...android, apiKey: '', appId: '', projectId: '' }));
    expect(unset.initialized).toEqual([]);
  });
});
