import { getIt } from '../shared/registry/ServiceRegistry';
import type { MediaType } from '../routes/routes';
import type { ShowCardInputModel, ShowLike } from '../components/showCardModels';
import { ratingText } from '../components/ratingText';
import { Bloc } from '../shared/loader/Bloc';
import { recordOf } from '../tmdb/loadFailure';
import { TMDBService } from '../tmdb/TMDBService';
import type { TmdbResponse } from '../tmdb/TmdbResponse';
import { getImageUrlPosterLQ } from '../ui/imageUrls';
import { isAborted, StaleRequests } from './staleRequests';

/** What the grid needs of the TMDB service. */
export interface ItemsService {
  getItems(
    path: string,
    options?: { page?: number; query?: string },
    request?: { signal?: AbortSignal },
  ): Promise<TmdbResponse<{ readonly results?: readonly ShowLike[] }>>;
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
export class ListPageLoaded {
  constructor(
    readonly items: readonly ShowCardInputModel[],
    readonly nextPage: number,
    readonly generation = 0,
  ) {}
}
export class ListPageError {
  constructor(
    readonly error: unknown,
    readonly generation = 0,
  ) {}
}
export type PictureListState = ListPageLoading | ListPageLoaded | ListPageError;

/** A grid card: w500 poster, title before name, the grid's own media type. */
export function toGridShowCard(show: ShowLike, type: MediaType): ShowCardInputModel {
  return {
    id: show.id ?? 0,
    posterUrl: getImageUrlPosterLQ(show.poster_path ?? ''),
    title: show.title ?? show.name ?? 'N/A',
    type,
    rating: ratingText(show.vote_average),
    voteCount: show.vote_count ?? 0,
    date: show.release_date,
  };
}

/** The title grid's loader: one `getItems` call per page, with the text it took last. */
export class PictureListBloc extends Bloc<PictureListEvent, PictureListState> {
  /** The search text sent with every request; empty outside search. */
  query = '';
  private readonly service: ItemsService;
  private readonly requests = new StaleRequests();

  constructor(service?: ItemsService) {
    super(new ListPageLoading());
    this.service = service ?? getIt.get(TMDBService);
  }

  protected async onEvent(event: PictureListEvent): Promise<void> {
    if (!(event instanceof LoadNextPage)) return;
    this.emit(new ListPageLoading());
    const signal = this.requests.start(event.generation);
    try {
      const response = await this.service.getItems(
        event.url,
        { page: event.page, query: this.query },
        { signal },
      );
      // An answer outside 200–299 is a failure to show, not an empty page.
      const results = recordOf(response).results ?? [];
      const items = results.map((show) => toGridShowCard(show, event.type));
      this.emit(new ListPageLoaded(items, event.page + 1, event.generation));
    } catch (error) {
      if (!isAborted(error, signal)) this.emit(new ListPageError(error, event.generation));
    } finally {
      this.requests.finish(signal);
    }
  }

  override close(): void {
    this.requests.abortAll();
    super.close();
  }
}
