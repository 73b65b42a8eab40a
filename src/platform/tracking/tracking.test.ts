/*
 * Checks when the native tracking request reaches the permission module, depending on the app's
 * state. Each test calls startIn first, which sets the state and collects listeners, then moves
 * the app by hand and counts the requests.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { trackingAuthorization } from './index.native';

// Only the SDK's native module is faked; expo-tracking-transparency's JavaScript runs.
const mockRequestPermissions = jest.fn();
// Jest hoists this call above the imports, so the arrow function looks up mockRequestPermissions
// only when a request is made.
jest.mock('expo-tracking-transparency/build/ExpoTrackingTransparency', () => ({
  __esModule: true,
  default: { requestPermissionsAsync: () => mockRequestPermissions() },
}));

// React Native's Jest preset stands in for AppState; drive it like the system would.
const appState = AppState as unknown as {
  currentState: AppStateStatus;
  addEventListener: jest.Mock;
};

function startIn(state: AppStateStatus) {
  appState.currentState = state;
  const listeners = new Set<(next: AppStateStatus) => void>();
  appState.addEventListener.mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
  return {
    listeners,
    // The state changes before the listeners run, so both sources agree.
    moveTo(next: AppStateStatus) {
      appState.currentState = next;
      listeners.forEach((listener) => listener(next));
    },
  };
}

/**
 * A timer fires after the pending promise callbacks, so a request made too early would have shown
 * by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('trackingAuthorization on iOS', () => {
  beforeEach(() => {
    mockRequestPermissions.mockReset();
    // mockReset also drops the resolved value, so it is set again. A denial still completes the
    // request.
    mockRequestPermissions.mockResolvedValue({ status: 'denied', granted: false });
  });

  it('asks at once when the app is active', async () => {
    startIn('active');
    await trackingAuthorization.requestTrackingAuthorization();
    expect(mockRequestPermissions).toHaveBeenCalledTimes(1);
  });

  it('started in the background, asks once the app becomes active, and completes then', async () => {
    const app = startIn('background');
    let done = false;
    const request = trackingAuthorization.requestTrackingAuthorization().then(() => {
      done = true;
    });
    await settle();
    // A change to a state other than active must leave the request waiting.
    app.moveTo('inactive');
    await settle();
    expect(mockRequestPermissions).not.toHaveBeenCalled();
    expect(done).toBe(false);

    app.moveTo('active');
    await request;
    expect(mockRequestPermissions).toHaveBeenCalledTimes(1);
    // The listener removes itself, so becoming active again asks nothing more.
    expect(app.listeners.size).toBe(0);
    app.moveTo('background');
    app.moveTo('active');
    expect(mockRequestPermissions).toHaveBeenCalledTimes(1);
  });
});
