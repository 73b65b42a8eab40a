/** How the search screen reaches a grid: start over for the current search text. */
export interface MyListener {
  refresh(): void;
}

/** What a grid needs of the search screen. */
export interface SearchHost {
  /** The search text exactly as typed, blanks included. */
  getQuery(): string;
  /** Registers a grid; the returned function takes it off again when the grid ends. */
  addListener(listener: MyListener): () => void;
}

export const searchDebounceMs = 300;

export interface Timers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const globalTimers: Timers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The search screen's state apart from its views: the text, the grids that
 * registered, and the debounce that tells them to refresh.
 */
export class SearchState implements SearchHost {
  private text = '';
  private readonly registered: MyListener[] = [];
  private debounceTimer: unknown;
  private hasTimer = false;
  private disposed = false;

  constructor(private readonly timers: Timers = globalTimers) {}

  getQuery(): string {
    return this.text;
  }

  get listeners(): readonly MyListener[] {
    return this.registered;
  }

  addListener(listener: MyListener): () => void {
    if (this.disposed) return () => {};
    this.registered.push(listener);
    // A grid that ended (the people tab is rebuilt each time it is shown) must not be refreshed later.
    return () => {
      const at = this.registered.indexOf(listener);
      if (at >= 0) this.registered.splice(at, 1);
    };
  }

  /** The field's text changed. */
  setText(text: string): void {
    this.text = text;
    this.onSearchChanged();
  }

  /** The field's value changed, text or cursor: restart the debounce. */
  onSearchChanged(): void {
    if (this.disposed) return;
    this.cancelTimer();
    this.hasTimer = true;
    this.debounceTimer = this.timers.setTimeout(() => {
      this.hasTimer = false;
      this.refreshAll();
    }, searchDebounceMs);
  }

  dispose(): void {
    this.disposed = true;
    this.cancelTimer();
    this.registered.length = 0;
  }

  private refreshAll(): void {
    // A copy: a grid may end, and leave the list, while the others refresh.
    for (const listener of [...this.registered]) listener.refresh();
  }

  private cancelTimer(): void {
    if (!this.hasTimer) return;
    this.timers.clearTimeout(this.debounceTimer);
    this.hasTimer = false;
  }
}
