import { getIt } from '../../shared/registry/ServiceRegistry';
import type { MediaType } from '../../routes/routes';
import { deviceLocale } from '../../platform/locale';
import { debugLog } from '../../config/log/debugLog';
import { Bloc } from '../../shared/loader/Bloc';
import { failureOf, type LoadFailure, recordOf } from '../../tmdb/loadFailure';
import { TMDBService } from '../../tmdb/TMDBService';
import { buildWhereToWatch, DEFAULT_REGION, type WhereToWatchModel } from './whereToWatchModel';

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
  /** Absent when the user's region has nothing to offer: the section then shows nothing. */
  constructor(readonly model: WhereToWatchModel | undefined) {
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

export const watchRegion = (): string => deviceLocale.region() ?? DEFAULT_REGION;

/** Loads a title's offers for the user's region, apart from the page's own loader. */
export class WatchProvidersBloc extends Bloc<WatchProvidersEvent, WatchProvidersState> {
  private readonly service: WatchProvidersService;

  constructor(
    service?: WatchProvidersService,
    private readonly region: () => string = watchRegion,
  ) {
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

  private async load({ id, type }: LoadWatchProviders): Promise<WhereToWatchModel | undefined> {
    let response;
    if (type === 'movie') response = await this.service.getMovieWatchProviders(id);
    else if (type === 'tv') response = await this.service.getTvWatchProviders(id);
    else return undefined;
    return buildWhereToWatch(recordOf(response), this.region());
  }
}
