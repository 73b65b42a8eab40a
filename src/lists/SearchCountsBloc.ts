import { getIt } from '../shared/registry/ServiceRegistry';
import { Bloc } from '../shared/loader/Bloc';
import { recordOf } from '../tmdb/loadFailure';
import { TMDBService } from '../tmdb/TMDBService';
import type { TmdbResponse } from '../tmdb/TmdbResponse';
import { type SearchCounts, type SearchTabKey, searchTabKeys, searchTabs } from './searchTabs';

type CountedPage = TmdbResponse<{ readonly total_results?: number }>;

/** What the counts need of the TMDB service: the first page of a search, for its total. */
export interface CountsService {
  getItems(
    path: string,
    options?: { page?: number; query?: string },
    request?: { signal?: AbortSignal },
  ): Promise<CountedPage>;
  getPeople(
    path: string,
    options?: { page?: number; query?: string },
    request?: { signal?: AbortSignal },
  ): Promise<CountedPage>;
}

/** Count the matches of `text` in every tab but `tab`. */
export class CountOtherTabs {
  constructor(
    readonly tab: SearchTabKey,
    readonly text: string,
  ) {}
}

/** The counts known so far for `text`; a tab whose count failed stays unknown. */
export class SearchMatchCounts {
  constructor(
    readonly text: string,
    readonly counts: SearchCounts,
  ) {}
}

/**
 * How many matches the other tabs have, for the note under an empty tab. It asks for the same
 * first pages those tabs would show, so switching to one is answered from the cache.
 */
export class SearchCountsBloc extends Bloc<CountOtherTabs, SearchMatchCounts> {
  private readonly service: CountsService;
  private running: AbortController | undefined;

  constructor(service?: CountsService) {
    super(new SearchMatchCounts('', {}));
    this.service = service ?? getIt.get(TMDBService);
  }

  protected async onEvent({ tab, text }: CountOtherTabs): Promise<void> {
    // Only the latest text's counts are wanted.
    this.running?.abort();
    const running = new AbortController();
    this.running = running;
    let counts: SearchCounts = {};
    this.emit(new SearchMatchCounts(text, counts));
    const others = searchTabKeys.filter((key) => key !== tab);
    await Promise.all(
      others.map(async (key) => {
        const { url } = searchTabs[key];
        try {
          const options = { page: 1, query: text };
          const request = { signal: running.signal };
          const page = await (key === 'people'
            ? this.service.getPeople(url, options, request)
            : this.service.getItems(url, options, request));
          const total = recordOf(page).total_results;
          if (running.signal.aborted) return;
          counts = { ...counts, [key]: total ?? 0 };
          this.emit(new SearchMatchCounts(text, counts));
        } catch {
          // No count, no mention: the empty tab's own note still stands.
        }
      }),
    );
  }

  override close(): void {
    this.running?.abort();
    super.close();
  }
}
