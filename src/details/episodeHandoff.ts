import type { Episode } from '../tmdb/records';

export interface EpisodeKey {
  readonly tvId: number;
  readonly seasonNumber: number;
  readonly episodeNumber: number;
}

// The season page leaves the tapped episode here before it pushes the episode page, whose
// address carries only the numbers. Bounded, as nothing ever takes entries out.
const MAX_ENTRIES = 50;
const handedOver = new Map<string, Episode>();

const keyOf = ({ tvId, seasonNumber, episodeNumber }: EpisodeKey) =>
  `${tvId}/${seasonNumber}/${episodeNumber}`;

export function handOverEpisode(key: EpisodeKey, episode: Episode): void {
  const k = keyOf(key);
  handedOver.delete(k);
  handedOver.set(k, episode);
  while (handedOver.size > MAX_ENTRIES) {
    const oldest = handedOver.keys().next().value;
    if (oldest === undefined) break;
    handedOver.delete(oldest);
  }
}

/** The episode handed over for these numbers; absent after a reload or from a shared link. */
export function findHandedOverEpisode(key: EpisodeKey): Episode | undefined {
  return handedOver.get(keyOf(key));
}
