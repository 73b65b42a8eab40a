/*
 * Turns a request for one season into a run of states: loading, then either the season or a
 * failure. An added `LoadSeasonDetail` reaches `onEvent`, which calls the service and emits the
 * outcome. When the answer is already there, `settleFromPage` starts at the loaded state without
 * going through `onEvent`.
 */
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

/**
 * The primed lookup is optional, so a service with only `getSeasonDetail` fits; `primedSeason`
 * then gives undefined.
 */
export type SeasonService = Pick<TMDBService, 'getSeasonDetail'> &
  Partial<Pick<TMDBService, 'primedSeasonDetail'>>;

/** The season's record if the page came with it. */
export function primedSeason(
  service: SeasonService,
  { tvId, seasonNumber }: { tvId: number; seasonNumber: number },
): SeasonDetailModel | undefined {
  const response = service.primedSeasonDetail?.(tvId, seasonNumber);
  return response && recordOf(response);
}

/** Loads one season of a show. */
export class SeasonDetailBloc extends Bloc<SeasonDetailEvent, SeasonDetailState> {
  private readonly service: SeasonService;

  constructor(service?: SeasonService) {
    super(new SeasonDetailsLoading());
    // The registry is asked only when no service is passed, so callers that pass one need nothing
    // registered.
    this.service = service ?? getIt.get(TMDBService);
  }

  /** Starts with the season when the page came with its answer; true if it did. */
  settleFromPage(event: LoadSeasonDetail): boolean {
    const season = primedSeason(this.service, event);
    if (!season) return false;
    this.startAt(new SeasonDetailsLoaded(season));
    return true;
  }

  protected async onEvent(event: SeasonDetailEvent): Promise<void> {
    if (!(event instanceof LoadSeasonDetail)) return;
    // Emitted again on each load, so that a reload replaces an earlier error or season with the
    // loading state.
    this.emit(new SeasonDetailsLoading());
    try {
      // The `await` stands inside the `try`, so a rejected request and an answer without a record
      // both end in the error state.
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
