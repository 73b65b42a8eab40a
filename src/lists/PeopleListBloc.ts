import { getIt } from '../shared/registry/ServiceRegistry';
import type { CastLike, PersonCardInputModel } from '../components/personCardModels';
import { Bloc } from '../shared/loader/Bloc';
import { recordOf } from '../tmdb/loadFailure';
import { TMDBService } from '../tmdb/TMDBService';
import type { TmdbResponse } from '../tmdb/TmdbResponse';
import { imageUrl } from '../ui/imageUrls';
import { isAborted, StaleRequests } from './staleRequests';

/** What the people grid needs of the TMDB service. */
export interface PeopleService {
  getPeople(
    path: string,
    options?: { page?: number; query?: string },
    request?: { signal?: AbortSignal },
  ): Promise<TmdbResponse<{ readonly results?: readonly CastLike[] }>>;
}

/** Asks for one page with its own search text; `generation` travels back with the answer. */
export class LoadNextPage {
  constructor(
    readonly url: string,
    readonly page: number,
    readonly query: string,
    readonly generation = 0,
  ) {}
}
export type PeopleListEvent = LoadNextPage;

export class PeoplePageLoading {}
export class PeoplePageLoaded {
  constructor(
    readonly items: readonly PersonCardInputModel[],
    readonly nextPage: number,
    readonly generation = 0,
  ) {}
}
export class PeoplePageError {
  constructor(
    readonly error: unknown,
    readonly generation = 0,
  ) {}
}
export type PeopleListState = PeoplePageLoading | PeoplePageLoaded | PeoplePageError;

/** A grid card of a person: "N/A" for a missing name, w342 profile picture. */
export function toGridPersonCard(cast: CastLike): PersonCardInputModel {
  return {
    name: cast.name ?? 'N/A',
    imageUrl: imageUrl('w342', cast.profile_path ?? ''),
    id: cast.id ?? 0,
  };
}

/** The people grid's loader: each request carries the search text of its own moment. */
export class PeopleListBloc extends Bloc<PeopleListEvent, PeopleListState> {
  /** The search text the grid took last; compared on refresh, not sent. */
  query = '';
  private readonly service: PeopleService;
  private readonly requests = new StaleRequests();

  constructor(service?: PeopleService) {
    super(new PeoplePageLoading());
    this.service = service ?? getIt.get(TMDBService);
  }

  protected async onEvent(event: PeopleListEvent): Promise<void> {
    if (!(event instanceof LoadNextPage)) return;
    this.emit(new PeoplePageLoading());
    const signal = this.requests.start(event.generation);
    try {
      const response = await this.service.getPeople(
        event.url,
        { page: event.page, query: event.query },
        { signal },
      );
      // An answer outside 200–299 is a failure to show, not an empty page.
      const results = recordOf(response).results ?? [];
      this.emit(
        new PeoplePageLoaded(results.map(toGridPersonCard), event.page + 1, event.generation),
      );
    } catch (error) {
      if (!isAborted(error, signal)) this.emit(new PeoplePageError(error, event.generation));
    } finally {
      this.requests.finish(signal);
    }
  }

  override close(): void {
    this.requests.abortAll();
    super.close();
  }
}
