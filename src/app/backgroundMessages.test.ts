import { AppRegistry } from 'react-native';

import { installFirebaseNativeModules, nativeDefaultApp } from '../../test/firebaseNative';

jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () =>
  require('../../test/turboModules').registryWithFakes(),
);
// The app itself is not what this is about.
jest.mock('./Root', () => ({ Root: () => null }));

const headlessTask = 'ReactNativeFirebaseMessagingHeadlessTask';
const noop = () => undefined;

describe('the entry point', () => {
  it('registers the background message handler before the root component', async () => {
    const signals: string[] = [];
    installFirebaseNativeModules({
      nativeApps: [nativeDefaultApp],
      messaging: { signalBackgroundMessageHandlerSet: () => signals.push('handler set') },
    });
    const order: string[] = [];
    let task: (() => (message: unknown) => Promise<void>) | undefined;
    jest.spyOn(AppRegistry, 'registerHeadlessTask').mockImplementation((key, provider) => {
      order.push(key);
      if (key === headlessTask) task = provider as typeof task;
    });
    jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((key) => {
      order.push(key);
      return key;
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(noop);

    require('../../index');

    expect(order.indexOf(headlessTask)).toBeGreaterThanOrEqual(0);
    // Expo registers a placeholder "main" in development; the root comes last.
    expect(order.indexOf(headlessTask)).toBeLessThan(order.lastIndexOf('main'));
    expect(signals).toEqual(['handler set']);
    // What a headless start runs for a data message: our handler, not the library's warning.
    await expect(task!()({ data: { kind: 'news' } })).resolves.toBeUndefined();
    expect(warn).not.toHaveBeenCalledWith(expect.stringContaining('No background message handler'));
  });
});
