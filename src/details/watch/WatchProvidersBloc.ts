import { getIt } from '../../shared/registry/ServiceRegistry';
import type { MediaType } from '../../routes/routes';
import { debugLog } from '../../config/log/debugLog';
import { Bloc } from '../../shared/loader/Bloc';
import { failureOf, type LoadFailure, recordOf } from '../../tmdb/loadFailure';
import { TMDBService } from '../../tmdb/TMDBService';
import type { WatchProviders } from '../../tmdb/records';

export abstract class WatchProvidersEvent {}

export class LoadWatchProviders extends WatchProvidersEvent {
  constructor(
    readonly id: number,
    readonly type: MediaType,
  ) {
    super();
  }
}

export abstract class WatchProvidersState {}

export class WatchProvidersLoading extends WatchProvidersState {}

export class WatchProvidersLoaded extends WatchProvidersState {
  /**
   * Every region's offers (absent for a media type without them): the section picks the user's
   * region and services when it draws, so a change in Settings needs no new request.
   */
  constructor(readonly record: WatchProviders | undefined) {
    super();
  }
}

/** The offers could not be had: not the same as a title offered nowhere. */
export class WatchProvidersError extends WatchProvidersState {
  constructor(readonly failure: LoadFailure) {
    super();
  }
}

export type WatchProvidersService = Pick<
  TMDBService,
  'getMovieWatchProviders' | 'getTvWatchProviders'
>;

/** Loads a title's offers, apart from the page's own loader. */
export class WatchProvidersBloc extends Bloc<WatchProvidersEvent, WatchProvidersState> {
  private readonly service: WatchProvidersService;

  constructor(service?: WatchProvidersService) {
    super(new WatchProvidersLoading());
    this.service = service ?? getIt.get(TMDBService);
  }

  protected async onEvent(event: WatchProvidersEvent): Promise<void> {
    if (!(event instanceof LoadWatchProviders)) return;
    this.emit(new WatchProvidersLoading());
    try {
      this.emit(new WatchProvidersLoaded(await this.load(event)));
    } catch (error) {
      debugLog('WatchProvidersBloc: loading', event.type, event.id, 'failed:', error);
      this.emit(new WatchProvidersError(failureOf(error)));
    }
  }

  private async load({ id, type }: LoadWatchProviders): Promise<WatchProviders | undefined> {
    let response;
    if (type === 'movie') response = await this.service.getMovieWatchProviders(id);
    else if (type === 'tv') response = await this.service.getTvWatchProviders(id);
    else return undefined;
    return recordOf(response);
  }
}
