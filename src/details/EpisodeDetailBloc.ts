import { getIt } from '../shared/registry/ServiceRegistry';
import { Bloc } from '../shared/loader/Bloc';
import { failureOf, type LoadFailure } from '../tmdb/loadFailure';
import type { Episode } from '../tmdb/records';
import { TMDBService } from '../tmdb/TMDBService';
import { type EpisodeKey, findHandedOverEpisode } from './episodeHandoff';
import { loadSeason, primedSeason, type SeasonService } from './SeasonDetailBloc';

export abstract class EpisodeDetailEvent {}

/** Only needed when the season page handed nothing over (a reload or a shared address). */
export class LoadEpisodeDetail extends EpisodeDetailEvent {}

export abstract class EpisodeDetailState {}

export class EpisodeDetailLoading extends EpisodeDetailState {}

export class EpisodeDetailLoaded extends EpisodeDetailState {
  constructor(readonly episode: Episode) {
    super();
  }
}

export class EpisodeDetailLoadError extends EpisodeDetailState {
  constructor(readonly failure: LoadFailure) {
    super();
  }
}

const registryService = (): SeasonService => getIt.get(TMDBService);

/**
 * The episode page's record: the one the season page handed over, else the matching episode of
 * the season fetched again (usually straight from the response cache).
 */
export class EpisodeDetailBloc extends Bloc<EpisodeDetailEvent, EpisodeDetailState> {
  constructor(
    private readonly key: EpisodeKey,
    private readonly lookup: () => SeasonService = registryService,
  ) {
    // Else the season the page came with, when it lists the episode.
    const atHand =
      findHandedOverEpisode(key) ??
      primedSeason(lookup(), key)?.episodes.find((e) => e.episode_number === key.episodeNumber);
    super(atHand ? new EpisodeDetailLoaded(atHand) : new EpisodeDetailLoading());
  }

  get needsLoad(): boolean {
    return !(this.state instanceof EpisodeDetailLoaded);
  }

  protected async onEvent(event: EpisodeDetailEvent): Promise<void> {
    if (!(event instanceof LoadEpisodeDetail)) return;
    this.emit(new EpisodeDetailLoading());
    try {
      const season = await loadSeason(this.lookup(), this.key);
      const episode = season.episodes.find((e) => e.episode_number === this.key.episodeNumber);
      // An episode its season does not list is as missing as a season TMDB does not have.
      this.emit(
        episode ? new EpisodeDetailLoaded(episode) : new EpisodeDetailLoadError('notFound'),
      );
    } catch (error) {
      this.emit(new EpisodeDetailLoadError(failureOf(error)));
    }
  }
}
