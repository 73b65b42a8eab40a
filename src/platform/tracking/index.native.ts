import { isAvailable, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import type { TrackingAuthorization } from './types';

export const trackingAuthorization = {
  async requestTrackingAuthorization() {
    // Only iOS 14 and later ask; the answer is not used.
    if (!isAvailable()) return;
    await requestTrackingPermissionsAsync();
  },
} satisfies TrackingAuthorization;
