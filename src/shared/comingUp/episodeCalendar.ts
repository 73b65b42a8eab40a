import { type ComingUpEpisode, episodeCode } from './comingUp';
import { buildCalendar } from './icsCalendar';

/** The calendar file of the episodes coming up: one all-day event each. */
export function calendarOfEpisodes(episodes: readonly ComingUpEpisode[], stamp: Date): string {
  return buildCalendar(
    episodes.map((e) => ({
      // Show, season and episode: the same episode keeps its event when exported again.
      uid: `tv-${e.showId}-s${e.seasonNumber}e${e.episodeNumber}@vistaloom`,
      day: e.day,
      summary: `${e.showName} ${episodeCode(e)}`,
      description: e.episodeName,
    })),
    stamp,
  );
}
