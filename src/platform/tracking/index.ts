import type { TrackingAuthorization } from './types';

/** The web asks for no tracking authorisation. */
export const trackingAuthorization: TrackingAuthorization = {
  requestTrackingAuthorization: () => Promise.resolve(),
};
