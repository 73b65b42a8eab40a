import { isAvailable, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { AppState, Platform } from 'react-native';

import type { TrackingAuthorization } from './types';

/** Resolves once the app is in the foreground. */
function whenActive(): Promise<void> {
  if (AppState.currentState === 'active') return Promise.resolve();
  return new Promise((resolve) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription.remove();
      resolve();
    });
  });
}

export const trackingAuthorization = {
  async requestTrackingAuthorization() {
    // Only iOS 14 and later ask; the answer is not used.
    if (Platform.OS !== 'ios' || !isAvailable()) return;
    // iOS answers a request from an app that is not active (started in the background for a
    // push) without showing the prompt, and would never ask again.
    await whenActive();
    await requestTrackingPermissionsAsync();
  },
} satisfies TrackingAuthorization;
