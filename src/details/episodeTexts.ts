import type { Episode } from '../tmdb/records';

/** The person icon's line: the rating as TMDB wrote it (8 and 8.0 differ) and the vote count. */
export function episodeRatingText(episode: Episode): string {
  return ` ${episode.vote_average?.text ?? '0'} (${episode.vote_count ?? 0})`;
}

export function episodeNumbersText(episode: Episode): string {
  return ` Season ${episode.season_number ?? 0} - Episode ${episode.episode_number ?? 0}`;
}
