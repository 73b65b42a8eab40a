import type { LoadFailure } from '../tmdb/loadFailure';

/**
 * What a grid shows: the first-page placeholder or its retry, cards with a footer (a spinner, or
 * the retry of the next page) or without one, or the empty note.
 */
export type PagingStatus =
  | 'firstPageAwaited'
  | 'firstPageFailed'
  | 'itemsWithMore'
  | 'nextPageFailed'
  | 'itemsEnded'
  | 'emptyEnded';

export interface PagingState<T> {
  readonly status: PagingStatus;
  readonly items: readonly T[];
  /** The key of the page to ask for next; undefined once the list has ended. */
  readonly nextKey: number | undefined;
  /** Why the page of `nextKey` failed, in the two failed states only. */
  readonly failure?: LoadFailure;
}

/** The page of `nextKey` failed and waits for `retry`. */
const isPageFailed = (status: PagingStatus) =>
  status === 'firstPageFailed' || status === 'nextPageFailed';

/**
 * One page request. `generation` changes on every reset: an answer must hand it
 * back, so a page that was asked for before a reset can be told apart and dropped.
 */
export interface PageRequest {
  readonly key: number;
  readonly generation: number;
}

export type PageRequestListener = (request: PageRequest) => void;

export interface PagingControllerOptions {
  /** Cards that may still lie unbuilt after the one that triggers the next page. */
  invisibleItemsThreshold: number;
  firstPageKey?: number;
  /**
   * Runs each page request. Cards report themselves while they render, so the
   * grid defers requests out of the render pass; tests run them at once.
   */
  schedule?: (task: () => void) => void;
}

/**
 * Endless-list bookkeeping with integer page keys: which cards are loaded, which
 * page comes next, and when to ask for it. Each page is asked for once, and again
 * only by `retry` after it failed.
 */
export class PagingController<T> {
  readonly invisibleItemsThreshold: number;
  readonly firstPageKey: number;
  private readonly schedule: (task: () => void) => void;
  private readonly listeners = new Set<PageRequestListener>();
  private readonly stateListeners = new Set<() => void>();
  private current: PagingState<T>;
  private generationValue = 0;
  /** The key last asked for in this generation; it stops a second request of the same page. */
  private lastRequestedKey: number | undefined;
  private disposed = false;
  private drawn = 0;

  constructor(options: PagingControllerOptions) {
    this.invisibleItemsThreshold = Math.max(0, options.invisibleItemsThreshold);
    this.firstPageKey = options.firstPageKey ?? 1;
    this.schedule = options.schedule ?? ((task) => task());
    this.current = this.initialState();
  }

  get state(): PagingState<T> {
    return this.current;
  }

  get generation(): number {
    return this.generationValue;
  }

  addPageRequestListener(listener: PageRequestListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** For views: told after every change of `state`. */
  subscribe(listener: () => void): () => void {
    this.stateListeners.add(listener);
    return () => {
      this.stateListeners.delete(listener);
    };
  }

  /** The grid is on screen without cards: ask for the first page, once per generation. */
  firstPageShown(): void {
    if (this.current.status !== 'firstPageAwaited') return;
    this.request(this.firstPageKey);
  }

  /**
   * A card was built. Building the card `invisibleItemsThreshold` places before
   * the end (or any later one: a fast scroll may skip cards) asks for the next page.
   */
  itemBuilt(index: number): void {
    const { items, nextKey } = this.current;
    if (nextKey === undefined || items.length === 0) return;
    const triggerIndex = Math.max(0, items.length - this.invisibleItemsThreshold);
    if (index < triggerIndex) return;
    this.request(nextKey);
  }

  /**
   * Starts with the first page's cards, answered before the grid asked (the page came with them):
   * `drawnCount` says how many, until a reset. Only a grid that is still awaiting its first page.
   */
  settleFirstPage(items: readonly T[], nextKey: number | undefined): void {
    if (this.disposed || this.current.status !== 'firstPageAwaited') return;
    this.lastRequestedKey = this.firstPageKey;
    this.drawn = items.length;
    this.append(items, nextKey, this.generationValue);
  }

  /** How many of the first cards came with the page; none after a reset. */
  get drawnCount(): number {
    return this.drawn;
  }

  /** Adds a page that has a successor. Returns false when the page answers an older generation. */
  appendPage(items: readonly T[], nextKey: number, generation = this.generationValue): boolean {
    return this.append(items, nextKey, generation);
  }

  /** Adds the final page; an empty final page with no cards before it leaves the list empty. */
  appendLastPage(items: readonly T[], generation = this.generationValue): boolean {
    return this.append(items, undefined, generation);
  }

  /**
   * The page of `key` failed. The grid keeps its cards and offers the page again; scrolling asks
   * for nothing meanwhile. Returns false when the failure is not of the page awaited now.
   */
  pageFailed(key: number, failure: LoadFailure, generation = this.generationValue): boolean {
    if (this.disposed || generation !== this.generationValue) return false;
    const { items, nextKey } = this.current;
    if (key !== nextKey || this.lastRequestedKey !== key) return false;
    const status = items.length === 0 ? 'firstPageFailed' : 'nextPageFailed';
    this.setState({ status, items, nextKey, failure });
    return true;
  }

  /** Asks again for the page that failed, and only for it; paging goes on from its answer. */
  retry(): void {
    const { status, items, nextKey } = this.current;
    if (this.disposed || !isPageFailed(status) || nextKey === undefined) return;
    this.lastRequestedKey = undefined;
    this.setState({
      status: items.length === 0 ? 'firstPageAwaited' : 'itemsWithMore',
      items,
      nextKey,
    });
    this.request(nextKey);
  }

  /** Drops every card and starts again from the first key; pages still on their way are dropped. */
  reset(): void {
    if (this.disposed) return;
    this.generationValue += 1;
    this.lastRequestedKey = undefined;
    this.drawn = 0;
    this.setState(this.initialState());
  }

  dispose(): void {
    this.disposed = true;
    this.generationValue += 1;
    this.listeners.clear();
    this.stateListeners.clear();
  }

  private initialState(): PagingState<T> {
    return { status: 'firstPageAwaited', items: [], nextKey: this.firstPageKey };
  }

  private request(key: number): void {
    if (this.disposed || this.lastRequestedKey === key) return;
    this.lastRequestedKey = key;
    const request: PageRequest = { key, generation: this.generationValue };
    this.schedule(() => {
      // A reset between the decision and the run makes the request pointless.
      if (this.disposed || request.generation !== this.generationValue) return;
      for (const listener of [...this.listeners]) listener(request);
    });
  }

  private append(items: readonly T[], nextKey: number | undefined, generation: number): boolean {
    if (this.disposed || generation !== this.generationValue) return false;
    // A page after the end (or one nobody asked for) would duplicate cards.
    if (this.current.nextKey === undefined || this.lastRequestedKey !== this.current.nextKey) {
      return false;
    }
    const all = items.length === 0 ? this.current.items : [...this.current.items, ...items];
    let status: PagingStatus;
    if (nextKey !== undefined) status = 'itemsWithMore';
    else status = all.length === 0 ? 'emptyEnded' : 'itemsEnded';
    this.setState({ status, items: all, nextKey });
    return true;
  }

  private setState(state: PagingState<T>): void {
    this.current = state;
    for (const listener of [...this.stateListeners]) listener();
  }
}
