export interface TrackingAuthorization {
  /** Asks for App Tracking Transparency; completes when answered, at once where nothing asks. */
  requestTrackingAuthorization(): Promise<void>;
}
