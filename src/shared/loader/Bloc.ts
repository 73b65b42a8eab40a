export type StateListener<S> = (state: S) => void;

/**
 * Event-in, state-out loader base. Every published state reaches every
 * subscriber, in order, even when it equals the previous one: states carry no
 * equality. Events are handled as they arrive; nothing is queued or cancelled.
 */
export abstract class Bloc<E, S> {
  private current: S;
  private readonly listeners = new Set<StateListener<S>>();
  private closed = false;

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  add(event: E): void {
    if (this.closed) return;
    // Handlers are async; a failure inside one is the handler's to turn into a state.
    void this.onEvent(event);
  }

  subscribe(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  /** Sets the state a loader starts in, before anyone listens (an answer already at hand). */
  protected startAt(state: S): void {
    this.current = state;
  }

  /** Publishes a state; after close() late results of running handlers are dropped. */
  protected emit(state: S): void {
    if (this.closed) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  protected abstract onEvent(event: E): Promise<void> | void;
}
