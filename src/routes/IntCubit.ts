/** Holds one integer. Two IntIndex values never compare equal, not even with themselves. */
export class IntIndex {
  constructor(readonly value: number) {}
}

type Listener = (index: IntIndex) => void;

/** The selected bottom tab, shared by the root page and the search screen. */
export class IntCubit {
  private current: IntIndex;
  private readonly listeners = new Set<Listener>();

  constructor(initial: IntIndex) {
    this.current = initial;
  }

  get state(): IntIndex {
    return this.current;
  }

  /** Every listener hears every call, also when the value did not change. */
  setValue(value: number): void {
    this.current = new IntIndex(value);
    for (const listener of [...this.listeners]) listener(this.current);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
