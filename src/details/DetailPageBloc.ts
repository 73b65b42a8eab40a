/*
 * Turns a media type and an id into the page models of one movie or show, reported as loading,
 * loaded or error states. settleFromPage tries synchronously for an answer already at hand, while
 * a LoadPageDetail event makes onEvent await load. Both choose the operation by type and pass the
 * response through recordOf and the matching factory, so the page gets its models in the same form
 * either way.
 */
import { getIt } from '../shared/registry/ServiceRegistry';
import type { MediaType } from '../routes/routes';
import { debugLog } from '../config/log/debugLog';
import { Bloc } from '../shared/loader/Bloc';
import { failureOf, type LoadFailure, recordOf } from '../tmdb/loadFailure';
import { TMDBService } from '../tmdb/TMDBService';
import { DetailPageStateModels } from './DetailPageStateModels';

export abstract class DetailPageEvent {}

export class LoadPageDetail extends DetailPageEvent {
  constructor(
    readonly id: number,
    readonly type: MediaType,
  ) {
    super();
  }
}

export abstract class DetailPageState {}

export class DetailPageLoading extends DetailPageState {}

export class DetailPageLoaded extends DetailPageState {
  constructor(readonly models: DetailPageStateModels) {
    super();
  }
}

export class DetailPageError extends DetailPageState {
  constructor(readonly failure: LoadFailure) {
    super();
  }
}

/** The two operations the title page needs. */
export type DetailService = Pick<TMDBService, 'getMovieDetails' | 'getTvDetails'> &
  Partial<Pick<TMDBService, 'primedMovieDetails' | 'primedTvDetails'>>;

/** Loads one movie or show and turns it into the page's texts and lists. */
export class DetailPageBloc extends Bloc<DetailPageEvent, DetailPageState> {
  private readonly service: DetailService;

  constructor(service?: DetailService) {
    super(new DetailPageLoading());
    // The registry is asked only when no service was passed, and only once; the bloc keeps that
    // service for its whole life.
    this.service = service ?? getIt.get(TMDBService);
  }

  /** Starts with the page's models when the page came with its answer; true if it did. */
  settleFromPage({ id, type }: LoadPageDetail): boolean {
    // At most one of the two is set, since each needs its own type. A service without the primed
    // operations gives undefined, the same as having no answer.
    const movie = type === 'movie' ? this.service.primedMovieDetails?.(id) : undefined;
    const tv = type === 'tv' ? this.service.primedTvDetails?.(id) : undefined;
    const models = movie
      ? DetailPageStateModels.fromMovie(recordOf(movie))
      : tv && DetailPageStateModels.fromTv(recordOf(tv));
    if (!models) return false;
    this.startAt(new DetailPageLoaded(models));
    return true;
  }

  protected async onEvent(event: DetailPageEvent): Promise<void> {
    if (!(event instanceof LoadPageDetail)) return;
    // Emitted at each load, so a retry leaves the error state before the request is sent.
    this.emit(new DetailPageLoading());
    try {
      // Awaited inside the try, so whatever the request, recordOf or the building of the models
      // throws ends in the error state.
      this.emit(new DetailPageLoaded(await this.load(event)));
    } catch (error) {
      debugLog('DetailPageBloc: loading', event.type, event.id, 'failed:', error);
      // The state carries only the LoadFailure derived from the error; the error itself goes no
      // further than the log.
      this.emit(new DetailPageError(failureOf(error)));
    }
  }

  private async load({ id, type }: LoadPageDetail): Promise<DetailPageStateModels> {
    if (type === 'movie') {
      return DetailPageStateModels.fromMovie(recordOf(await this.service.getMovieDetails(id)));
    }
    if (type === 'tv') {
      return DetailPageStateModels.fromTv(recordOf(await this.service.getTvDetails(id)));
    }
    // Another type, such as 'person', gives empty models without a request, so the page ends
    // loaded and not failed.
    return new DetailPageStateModels();
  }
}
