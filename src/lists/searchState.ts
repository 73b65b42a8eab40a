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
  private text: string;
  private searched: string;
  private readonly registered: MyListener[] = [];
  private readonly watchers = new Set<() => void>();
  private debounceTimer: unknown;
  private hasTimer = false;
  private disposed = false;

  /** `initialText` (the address's) is searched at once, without waiting for the debounce. */
  constructor(
    private readonly timers: Timers = globalTimers,
    initialText = '',
  ) {
    this.text = initialText;
    this.searched = initialText;
  }

  getQuery(): string {
    return this.text;
  }

  /**
   * The text the grids were last told to show: empty before anything is typed and again once
   * the field is cleared, when the screen shows no grids and so sends nothing.
   */
  get searchedText(): string {
    return this.searched;
  }

  /** For views: told after `searchedText` changes. */
  subscribe(watcher: () => void): () => void {
    if (this.disposed) return () => {};
    this.watchers.add(watcher);
    return () => {
      this.watchers.delete(watcher);
    };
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
      this.settle();
    }, searchDebounceMs);
  }

  dispose(): void {
    this.disposed = true;
    this.cancelTimer();
    this.registered.length = 0;
    this.watchers.clear();
  }

  private settle(): void {
    // A copy: a grid may end, and leave the list, while the others refresh.
    for (const listener of [...this.registered]) listener.refresh();
    if (this.searched === this.text) return;
    this.searched = this.text;
    for (const watcher of [...this.watchers]) watcher();
  }

  private cancelTimer(): void {
    if (!this.hasTimer) return;
    this.timers.clearTimeout(this.debounceTimer);
    this.hasTimer = false;
  }
}
