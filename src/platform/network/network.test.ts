/*
 * Runs both implementations of onBackOnline, the phones' over NetInfo and the browser's over the
 * window's online event. The phone tests send connection reports through DeviceEventEmitter, so
 * the library's own code carries them to the listener. The fake native module has to be in place
 * before index.native is loaded, which is why that file is required further down. The browser test
 * puts a small window on globalThis instead.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';

// NetInfo's own JavaScript runs; only its native module is faked.
const native = {
  configure: jest.fn(),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
  // Never settles, so a state the library asks for itself reports nothing and the listener sees
  // only what `change` emits.
  getCurrentState: () => new Promise(() => undefined),
};
// jest-expo registers a bare stand-in for the module: give it what the library calls.
Object.assign(NativeModules.RNCNetInfo as object, native);

const { networkStatus } = require('./index.native') as typeof import('./index.native');

const change = (isConnected: boolean) =>
  DeviceEventEmitter.emit('netInfo.networkStatusDidChange', {
    type: isConnected ? 'wifi' : 'none',
    isConnected,
    isInternetReachable: null,
    details: null,
  });

describe('the phones’ network status', () => {
  it('tells each return of the connection after a loss, not the first report', () => {
    const back = jest.fn();
    const stop = networkStatus.onBackOnline(back);
    change(true);
    expect(back).not.toHaveBeenCalled();
    change(false);
    change(false);
    change(true);
    change(true);
    // Two losses in a row count as one, and the second `true` finds `lost` already cleared: one
    // call, not two.
    expect(back).toHaveBeenCalledTimes(1);
    change(false);
    change(true);
    expect(back).toHaveBeenCalledTimes(2);
    stop();
    change(false);
    change(true);
    expect(back).toHaveBeenCalledTimes(2);
  });

  it('never probes a third party for reachability', () => {
    networkStatus.onBackOnline(() => undefined)();
    const config = native.configure.mock.calls[0]?.[0] as { reachabilityShouldRun(): boolean };
    expect(config.reachabilityShouldRun()).toBe(false);
  });
});

describe('the browser’s network status', () => {
  it('follows the online event until unsubscribed', () => {
    const events = new EventTarget();
    // The methods are bound because an EventTarget's functions need it as their receiver when
    // called through another object.
    const window = {
      addEventListener: events.addEventListener.bind(events),
      removeEventListener: events.removeEventListener.bind(events),
    };
    Object.assign(globalThis, { window });
    // The full file name keeps the resolver from picking index.native.ts.
    const { networkStatus: web } = jest.requireActual<typeof import('./index')>('./index.ts');
    const back = jest.fn();
    const stop = web.onBackOnline(back);
    events.dispatchEvent(new Event('online'));
    stop();
    events.dispatchEvent(new Event('online'));
    expect(back).toHaveBeenCalledTimes(1);
  });
});
