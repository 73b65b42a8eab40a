/** What a saved show's record tells of its next episode. */
export interface ShowSchedule {
  readonly id: number;
  readonly name: string;
  readonly posterPath?: string;
  /** TMDB's status: "Returning Series", "Ended", "Canceled", … */
  readonly status?: string;
  readonly next?: {
    readonly airDate?: Date;
    readonly seasonNumber?: number;
    readonly episodeNumber?: number;
    readonly name?: string;
  };
}

/** One show of the "Coming up" row. */
export interface ComingUpEpisode {
  readonly showId: number;
  readonly showName: string;
  readonly posterPath?: string;
  readonly seasonNumber: number;
  readonly episodeNumber: number;
  readonly episodeName?: string;
  /** YYYY-MM-DD, the air date as TMDB gives it. */
  readonly day: string;
  /** Whole days from the device's today; 0 is today. */
  readonly daysAway: number;
}

const FINISHED = new Set(['Ended', 'Canceled']);
const DAY_MS = 24 * 60 * 60 * 1000;

function localDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Calendar days between two local dates, whatever their hours (and summer time) are. */
function daysBetween(from: Date, to: Date): number {
  const start = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const end = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((end - start) / DAY_MS);
}

/**
 * The saved shows that have a next episode on or after today, soonest first. Ended and
 * cancelled shows are left out even when TMDB still names an episode.
 */
export function comingUpEpisodes(
  shows: readonly ShowSchedule[],
  now: Date,
): readonly ComingUpEpisode[] {
  const episodes: ComingUpEpisode[] = [];
  for (const show of shows) {
    const next = show.next;
    if (!next?.airDate || Number.isNaN(next.airDate.getTime())) continue;
    if (show.status !== undefined && FINISHED.has(show.status)) continue;
    if (next.seasonNumber === undefined || next.episodeNumber === undefined) continue;
    const daysAway = daysBetween(now, next.airDate);
    if (daysAway < 0) continue;
    episodes.push({
      showId: show.id,
      showName: show.name,
      posterPath: show.posterPath,
      seasonNumber: next.seasonNumber,
      episodeNumber: next.episodeNumber,
      episodeName: next.name,
      day: localDay(next.airDate),
      daysAway,
    });
  }
  return episodes.sort((a, b) => a.daysAway - b.daysAway || a.showName.localeCompare(b.showName));
}

/** "S2 · E5" */
export function episodeCode(episode: Pick<ComingUpEpisode, 'seasonNumber' | 'episodeNumber'>) {
  return `S${episode.seasonNumber} · E${episode.episodeNumber}`;
}

/** "today", "tomorrow", "in 3 days" */
export function whenText(daysAway: number): string {
  if (daysAway === 0) return 'today';
  if (daysAway === 1) return 'tomorrow';
  return `in ${daysAway} days`;
}
