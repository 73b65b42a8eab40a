import { Bloc } from '../shared/loader/Bloc';
import { failureOf, type LoadFailure } from '../tmdb/loadFailure';
import type { TmdbResponse } from '../tmdb/TmdbResponse';
import { pageAfter, samePage } from './pageLimits';
import { isAborted, StaleRequests } from './staleRequests';

/** One page of a grid's results as the TMDB service answers it. */
export type GridPageResponse<R> = TmdbResponse<{
  readonly results?: readonly R[];
  readonly total_pages?: number;
}>;

/** How a grid asks the TMDB service for one page of its results. */
export type FetchGridPage<R> = (
  path: string,
  options?: { page?: number; query?: string },
  request?: { signal?: AbortSignal },
) => Promise<GridPageResponse<R>>;

/** The same page's answer if the page came with it, at once; nothing is sent. */
export type PrimedGridPage<R> = (
  path: string,
  options?: { page?: number; query?: string },
) => GridPageResponse<R> | undefined;

/** What one page request gave: its cards, and the page count TMDB sent with them. */
export interface GridCards<T> {
  readonly cards: readonly T[];
  readonly totalPages: number | undefined;
}

/** One page of cards; `nextPage` is the page to ask for after it, undefined after the last. */
export class GridPageLoaded<T> {
  constructor(
    readonly items: readonly T[],
    readonly nextPage: number | undefined,
    readonly generation = 0,
  ) {}
}

/** Page `page` failed to load; `generation` tells which search text it was for. */
export class GridPageError {
  readonly failure: LoadFailure;

  constructor(
    readonly error: unknown,
    readonly page: number,
    readonly generation = 0,
  ) {
    this.failure = failureOf(error);
  }
}

/** The state classes a grid's loader publishes, each grid with its own. */
export interface GridPageStates<T, S> {
  loading: new () => S;
  loaded: new (items: readonly T[], nextPage: number | undefined, generation: number) => S;
  failed: new (error: unknown, page: number, generation: number) => S;
}

/**
 * The paging step both grids' loaders share: a page request publishes loading, then the page's
 * cards or the error. A request of a newer generation (a newer search text) aborts the older
 * ones, and an aborted request shows no error. The list ends where `pageAfter` says, and at a
 * page that repeats the one before it, whose cards would only show twice.
 */
export abstract class GridPageBloc<E, S, T extends { readonly id: number }> extends Bloc<E, S> {
  /** The search text the grid took last. */
  query = '';
  private readonly requests = new StaleRequests();
  /** The page loaded last, to tell a repeated page by. */
  private previous: { page: number; generation: number; cards: readonly T[] } | undefined;

  protected constructor(private readonly states: GridPageStates<T, S>) {
    super(new states.loading());
  }

  /**
   * Starts at `page`'s cards when the page came with their answer (`cards` undefined when it did
   * not); true if it did. Nothing is sent.
   */
  protected settleAt(page: number, generation: number, cards: GridCards<T> | undefined): boolean {
    if (!cards) return false;
    this.previous = { page, generation, cards: cards.cards };
    const { loaded } = this.states;
    const next = pageAfter(page, cards.cards.length, cards.totalPages);
    this.startAt(new loaded(cards.cards, next, generation));
    return true;
  }

  /** Loads `page` of `generation`; `fetchCards` asks for it with the signal that aborts it. */
  protected async loadPage(
    page: number,
    generation: number,
    fetchCards: (signal: AbortSignal) => Promise<GridCards<T>>,
  ): Promise<void> {
    const { loading, loaded, failed } = this.states;
    this.emit(new loading());
    const signal = this.requests.start(generation);
    try {
      const { cards, totalPages } = await fetchCards(signal);
      const previous = this.previous;
      const repeated =
        previous?.generation === generation &&
        previous.page === page - 1 &&
        samePage(previous.cards, cards);
      this.previous = { page, generation, cards };
      if (repeated) this.emit(new loaded([], undefined, generation));
      else this.emit(new loaded(cards, pageAfter(page, cards.length, totalPages), generation));
    } catch (error) {
      if (!isAborted(error, signal)) this.emit(new failed(error, page, generation));
    } finally {
      this.requests.finish(signal);
    }
  }

  override close(): void {
    this.requests.abortAll();
    super.close();
  }
}
