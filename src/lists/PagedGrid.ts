import type { LoadFailure } from '../tmdb/loadFailure';
import { PagingController, type PageRequest } from './PagingController';
import type { MyListener, SearchHost } from './searchState';

/** One answered page, with the generation of the request it answers. */
export interface PageAnswer<T> {
  readonly items: readonly T[];
  /** Undefined when the list ends with this page. */
  readonly nextPage: number | undefined;
  readonly generation: number;
}

/** A page that failed to load, with the generation of the request it answers. */
export interface PageFailure {
  readonly page: number;
  readonly failure: LoadFailure;
  readonly generation: number;
}

/** The part of a grid's loader that the grid drives. */
export interface GridLoader<T> {
  /** The search text the loader took last; the empty text outside search. */
  query: string;
  /** Sends one page request; `searchText` is the field's text at this moment. */
  requestPage(page: number, generation: number, searchText: string): void;
  /** The same page's answer at once if the page came with it (drawn on the server); sends nothing. */
  settleFromPage(page: number, generation: number, searchText: string): PageAnswer<T> | undefined;
  /** Answered pages; loading states change nothing on screen. */
  onPage(listener: (answer: PageAnswer<T>) => void): () => void;
  /** Failed pages (not those given up on purpose): the grid offers to ask again. */
  onPageFailed(listener: (failure: PageFailure) => void): () => void;
  close(): void;
}

export interface PagedGridOptions<T> {
  loader: GridLoader<T>;
  invisibleItemsThreshold: number;
  searchHost?: SearchHost;
  schedule?: (task: () => void) => void;
}

/**
 * A grid's state apart from its view: paging controller, loader and, inside
 * search, the grid's part in the search screen's refreshes.
 */
export class PagedGrid<T> implements MyListener {
  readonly controller: PagingController<T>;
  private readonly loader: GridLoader<T>;
  private readonly searchHost: SearchHost | undefined;
  private readonly teardown: (() => void)[] = [];
  private started = false;
  private ended = false;

  constructor(options: PagedGridOptions<T>) {
    this.loader = options.loader;
    this.searchHost = options.searchHost;
    this.controller = new PagingController<T>({
      invisibleItemsThreshold: options.invisibleItemsThreshold,
      schedule: options.schedule,
    });
    this.teardown.push(
      this.controller.addPageRequestListener((request) => this.send(request)),
      this.loader.onPage((answer) => this.take(answer)),
      this.loader.onPageFailed(({ page, failure, generation }) =>
        this.controller.pageFailed(page, failure, generation),
      ),
    );
    this.settleFirstPage();
  }

  /** A page drawn with the grid's first answer starts with its cards, so it is drawn as sent. */
  private settleFirstPage(): void {
    const text = this.searchHost?.getQuery() ?? '';
    if (text !== '') this.loader.query = text;
    const { firstPageKey, generation } = this.controller;
    const answer = this.loader.settleFromPage(firstPageKey, generation, text);
    if (answer) this.controller.settleFirstPage(answer.items, answer.nextPage);
  }

  /**
   * The grid is on screen: inside search it joins the screen's grids and takes a
   * text already typed, so that its first page is fetched for that text.
   */
  start(): void {
    if (this.ended || this.started) return;
    this.started = true;
    if (!this.searchHost) return;
    this.teardown.push(this.searchHost.addListener(this));
    const text = this.searchHost.getQuery();
    if (text !== '') this.loader.query = text;
  }

  /** Start over for the search screen's current text, unless it is empty or already loaded. */
  refresh(): void {
    if (this.ended || !this.searchHost) return;
    const text = this.searchHost.getQuery();
    if (text === '' || text === this.loader.query) return;
    this.loader.query = text;
    this.controller.reset();
    this.controller.firstPageShown();
  }

  /** The grid left the screen for good: leave the search screen, close the loader. */
  end(): void {
    if (this.ended) return;
    this.ended = true;
    for (const undo of this.teardown.splice(0)) undo();
    this.controller.dispose();
    this.loader.close();
  }

  private send(request: PageRequest): void {
    this.loader.requestPage(request.key, request.generation, this.searchHost?.getQuery() ?? '');
  }

  private take({ items, nextPage, generation }: PageAnswer<T>): void {
    if (nextPage === undefined) this.controller.appendLastPage(items, generation);
    else this.controller.appendPage(items, nextPage, generation);
  }
}
