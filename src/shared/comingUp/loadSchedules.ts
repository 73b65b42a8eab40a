import type { TMDBService } from '../../tmdb/TMDBService';
import type { TvDetail } from '../../tmdb/records';
import { fewAtATime } from '../loader/fewAtATime';
import type { ShowSchedule } from './comingUp';

/** Show records asked for at once: enough to be quick, few enough to leave room for the page. */
const AT_ONCE = 4;

export type ScheduleService = Pick<TMDBService, 'getTvDetails'>;

function scheduleOf(id: number, fallbackName: string, show: TvDetail): ShowSchedule {
  const next = show.next_episode_to_air;
  return {
    id,
    name: show.name ?? fallbackName,
    posterPath: show.poster_path,
    status: show.status,
    next: next && {
      airDate: next.air_date,
      seasonNumber: next.season_number,
      episodeNumber: next.episode_number,
      name: next.name,
    },
  };
}

/**
 * The schedules of saved shows, through the cached show records the title pages use. A show
 * whose record does not load is left out of the row rather than failing it.
 */
export async function loadSchedules(
  service: ScheduleService,
  shows: readonly { id: number; title: string }[],
): Promise<ShowSchedule[]> {
  const results = await fewAtATime(shows, AT_ONCE, async (show) => {
    const response = await service.getTvDetails(show.id);
    return response.body === undefined ? undefined : scheduleOf(show.id, show.title, response.body);
  });
  return results.flatMap((r) => (r.status === 'fulfilled' && r.value ? [r.value] : []));
}
