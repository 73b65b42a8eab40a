import { getIt } from '../shared/registry/ServiceRegistry';
import { Bloc } from '../shared/loader/Bloc';
import { failureOf, type LoadFailure, recordOf } from '../tmdb/loadFailure';
import type { SeasonDetailModel } from '../tmdb/records';
import { TMDBService } from '../tmdb/TMDBService';

export abstract class SeasonDetailEvent {}

export class LoadSeasonDetail extends SeasonDetailEvent {
  constructor(
    readonly tvId: number,
    readonly seasonNumber: number,
  ) {
    super();
  }
}

export abstract class SeasonDetailState {}

export class SeasonDetailsLoading extends SeasonDetailState {}

export class SeasonDetailsLoaded extends SeasonDetailState {
  constructor(readonly season: SeasonDetailModel) {
    super();
  }
}

export class SeasonDetailsLoadError extends SeasonDetailState {
  constructor(readonly failure: LoadFailure) {
    super();
  }
}

export type SeasonService = Pick<TMDBService, 'getSeasonDetail'>;

/** Loads one season of a show. */
export class SeasonDetailBloc extends Bloc<SeasonDetailEvent, SeasonDetailState> {
  private readonly service: SeasonService;

  constructor(service?: SeasonService) {
    super(new SeasonDetailsLoading());
    this.service = service ?? getIt.get(TMDBService);
  }

  protected async onEvent(event: SeasonDetailEvent): Promise<void> {
    if (!(event instanceof LoadSeasonDetail)) return;
    this.emit(new SeasonDetailsLoading());
    try {
      this.emit(new SeasonDetailsLoaded(await loadSeason(this.service, event)));
    } catch (error) {
      this.emit(new SeasonDetailsLoadError(failureOf(error)));
    }
  }
}

/** The season's record; throws for an answer without one (`failureOf` tells why). */
export async function loadSeason(
  service: SeasonService,
  { tvId, seasonNumber }: { tvId: number; seasonNumber: number },
): Promise<SeasonDetailModel> {
  return recordOf(await service.getSeasonDetail(tvId, seasonNumber));
}
