import { getIt } from '../shared/registry/ServiceRegistry';
import type { MediaType } from '../routes/routes';
import type { ShowCardInputModel, ShowLike } from '../components/showCardModels';
import { ratingText } from '../components/ratingText';
import { recordOf } from '../tmdb/loadFailure';
import { TMDBService } from '../tmdb/TMDBService';
import { getImageUrlPosterLQ } from '../ui/imageUrls';
import {
  type FetchGridPage,
  GridPageBloc,
  GridPageError,
  GridPageLoaded,
  type GridPageResponse,
  type PrimedGridPage,
} from './GridPageBloc';

/** What the grid needs of the TMDB service; `primedItems` answers from the page's own data. */
export interface ItemsService {
  getItems: FetchGridPage<ShowLike>;
  primedItems?: PrimedGridPage<ShowLike>;
}

/** Asks for one page; `generation` travels back with the answer so a stale one can be told apart. */
export class LoadNextPage {
  constructor(
    readonly url: string,
    readonly type: MediaType,
    readonly page: number,
    readonly generation = 0,
  ) {}
}
export type PictureListEvent = LoadNextPage;

export class ListPageLoading {}
export class ListPageLoaded extends GridPageLoaded<ShowCardInputModel> {}
export class ListPageError extends GridPageError {}
export type PictureListState = ListPageLoading | ListPageLoaded | ListPageError;

/** A grid card: w500 poster, title before name, the grid's own media type. */
export function toGridShowCard(show: ShowLike, type: MediaType): ShowCardInputModel {
  return {
    id: show.id ?? 0,
    posterUrl: getImageUrlPosterLQ(show.poster_path),
    title: show.title ?? show.name ?? 'N/A',
    type,
    rating: ratingText(show.vote_average),
    voteCount: show.vote_count ?? 0,
    date: show.release_date,
  };
}

/** The title grid's loader: one `getItems` call per page, with `query`, the text it took last. */
export class PictureListBloc extends GridPageBloc<
  PictureListEvent,
  PictureListState,
  ShowCardInputModel
> {
  private readonly service: ItemsService;

  constructor(service?: ItemsService) {
    super({ loading: ListPageLoading, loaded: ListPageLoaded, failed: ListPageError });
    this.service = service ?? getIt.get(TMDBService);
  }

  /** Starts with the event's page when the page came with its answer; true if it did. */
  settleFromPage(event: LoadNextPage): boolean {
    const response = this.service.primedItems?.(event.url, {
      page: event.page,
      query: this.query,
    });
    return this.settleAt(event.page, event.generation, response && this.cardsOf(response, event));
  }

  protected async onEvent(event: PictureListEvent): Promise<void> {
    if (!(event instanceof LoadNextPage)) return;
    await this.loadPage(event.page, event.generation, async (signal) => {
      const response = await this.service.getItems(
        event.url,
        { page: event.page, query: this.query },
        { signal },
      );
      return this.cardsOf(response, event);
    });
  }

  private cardsOf(response: GridPageResponse<ShowLike>, { type }: LoadNextPage) {
    const { results = [], total_pages } = recordOf(response);
    return { cards: results.map((show) => toGridShowCard(show, type)), totalPages: total_pages };
  }
}
