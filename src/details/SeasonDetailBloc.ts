import { getIt } from '../shared/registry/ServiceRegistry';
import { Bloc } from '../shared/loader/Bloc';
import { SeasonDetailModel } from '../tmdb/records';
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

export class SeasonDetailsLoadError extends SeasonDetailState {}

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
    } catch {
      this.emit(new SeasonDetailsLoadError());
    }
  }
}

/** A status outside 200-299 carries no record: a season with nothing known and no episodes. */
export async function loadSeason(
  service: SeasonService,
  { tvId, seasonNumber }: { tvId: number; seasonNumber: number },
): Promise<SeasonDetailModel> {
  const response = await service.getSeasonDetail(tvId, seasonNumber);
  return response.body ?? SeasonDetailModel.fromJson({});
}
