/*
 * Checks that each phone platform gets its own Firebase options and that other platform names
 * throw, with one message for the desktop systems and another for the rest.
 */
import { UnsupportedOperationError } from '../ads/UnsupportedOperationError';
import { validateSettings } from '../config/validateSettings';
import { firebaseOptionsFor } from './firebaseOptions';

/**
 * The two `apiKey` values differ, so handing one platform the other's options would show.
 */
const settings = validateSettings({
  firebase: {
    android: {
      apiKey: 'android-key',
      appId: '1:1:android:a',
      messagingSenderId: '1',
      projectId: 'p',
    },
    ios: {
      apiKey: 'ios-key',
      appId: '1:1:ios:b',
      messagingSenderId: '1',
      projectId: 'p',
      iosBundleId: 'com.vistaloom.app',
    },
  },
});

describe('firebaseOptionsFor', () => {
  it('gives each phone platform its own options', () => {
    expect(firebaseOptionsFor('android', settings)).toMatchObject({ apiKey: 'android-key' });
    expect(firebaseOptionsFor('ios', settings)).toMatchObject({
      apiKey: 'ios-key',
      iosBundleId: 'com.vistaloom.app',
    });
  });

  // Jest compares an expected error object by its message, so the full text, with the platform's
  // name in it, has to match.
  it.each(['macos', 'windows', 'linux'])('fails on %s, naming it', (os) => {
    expect(() => firebaseOptionsFor(os, settings)).toThrow(
      new UnsupportedOperationError(
        `DefaultFirebaseOptions have not been configured for ${os} - ` +
          'you can reconfigure this by running the Firebase configuration tool again.',
      ),
    );
  });

  // Neither name has a case of its own, so both reach the default branch.
  it.each(['web', 'fuchsia'])('fails on %s as unsupported', (os) => {
    expect(() => firebaseOptionsFor(os, settings)).toThrow(
      'DefaultFirebaseOptions are not supported for this platform.',
    );
  });
});
