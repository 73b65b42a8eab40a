/** Messages between the app's tabs of one browser profile; phones run one app, so none there. */
export interface TabChannel<T> {
  /** Sends to every other tab listening on the same name (never to this one). */
  post(message: T): void;
  /** Returns the unsubscribe. */
  listen(listener: (message: T) => void): () => void;
  close(): void;
}
