import { getIt } from '../shared/registry/ServiceRegistry';
import type { CastLike, PersonCardInputModel } from '../components/personCardModels';
import { recordOf } from '../tmdb/loadFailure';
import { TMDBService } from '../tmdb/TMDBService';
import { imageUrl } from '../ui/imageUrls';
import {
  type FetchGridPage,
  GridPageBloc,
  GridPageError,
  GridPageLoaded,
  type GridPageResponse,
  type PrimedGridPage,
} from './GridPageBloc';

/** What the people grid needs of the TMDB service; `primedPeople` answers from the page's data. */
export interface PeopleService {
  getPeople: FetchGridPage<CastLike>;
  primedPeople?: PrimedGridPage<CastLike>;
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
export class PeoplePageLoaded extends GridPageLoaded<PersonCardInputModel> {}
export class PeoplePageError extends GridPageError {}
export type PeopleListState = PeoplePageLoading | PeoplePageLoaded | PeoplePageError;

/** A grid card of a person: "N/A" for a missing name, w342 profile picture. */
export function toGridPersonCard(cast: CastLike): PersonCardInputModel {
  return {
    name: cast.name ?? 'N/A',
    imageUrl: imageUrl('w342', cast.profile_path),
    id: cast.id ?? 0,
  };
}

/**
 * The people grid's loader: each request carries the search text of its own moment; `query`,
 * the text the grid took last, is compared on refresh and not sent.
 */
export class PeopleListBloc extends GridPageBloc<
  PeopleListEvent,
  PeopleListState,
  PersonCardInputModel
> {
  private readonly service: PeopleService;

  constructor(service?: PeopleService) {
    super({ loading: PeoplePageLoading, loaded: PeoplePageLoaded, failed: PeoplePageError });
    this.service = service ?? getIt.get(TMDBService);
  }

  /** Starts with the event's page when the page came with its answer; true if it did. */
  settleFromPage(event: LoadNextPage): boolean {
    const response = this.service.primedPeople?.(event.url, {
      page: event.page,
      query: event.query,
    });
    return this.settleAt(event.page, event.generation, response && cardsOf(response));
  }

  protected async onEvent(event: PeopleListEvent): Promise<void> {
    if (!(event instanceof LoadNextPage)) return;
    await this.loadPage(event.page, event.generation, async (signal) => {
      const response = await this.service.getPeople(
        event.url,
        { page: event.page, query: event.query },
        { signal },
      );
      return cardsOf(response);
    });
  }
}

function cardsOf(response: GridPageResponse<CastLike>) {
  const { results = [], total_pages } = recordOf(response);
  return { cards: results.map(toGridPersonCard), totalPages: total_pages };
}
