/** Tells when the device has its connection back, so that failed loads can try again. */
export interface NetworkStatus {
  /** Calls `listener` each time the connection returns after it was lost; returns the unsubscribe. */
  onBackOnline(listener: () => void): () => void;
}
