// What the demo changes from one day to the next: episodes coming up and offers that come and
// go. Every title page with a well-known id stays as it is, so its screenshots and tests hold.
import { type Catalogue, type RegionOffers, type TvShow, watchFixtures } from './catalogue';
import { wellKnownIds } from './wellKnownIds';

/** The demo's day: the server's own date, turned on by `offset` days for the tests. */
export class DemoClock {
  offset = 0;

  /** YYYY-MM-DD in the server's local time, as the browser on the same machine sees it. */
  today(): string {
    const d = new Date();
    d.setDate(d.getDate() + this.offset);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  }
}

function addDays(day: string, days: number): string {
  const d = new Date(`${day}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + days);
  return d.toISOString().slice(0, 10);
}

/** Every other returning show has a next episode, 0 to 6 days after the demo's day. */
export function hasNextEpisode(show: TvShow): boolean {
  return show.status === 'Returning Series' && show.id !== wellKnownIds.tv && show.id % 2 === 0;
}

export function nextEpisodeDays(show: TvShow): number {
  return show.id % 7;
}

export function nextEpisodeOf(show: TvShow, today: string) {
  if (!hasNextEpisode(show)) return null;
  const season = show.seasons.at(-1)!;
  return {
    air_date: addDays(today, nextEpisodeDays(show)),
    episode_number: season.episodes.length + 1,
    episode_type: 'standard',
    id: show.id * 1000 + season.episodes.length + 1,
    name: `Episode ${season.episodes.length + 1}`,
    overview: '',
    production_code: '',
    runtime: null,
    season_number: season.seasonNumber,
    show_id: show.id,
    still_path: null,
    vote_average: 0,
    vote_count: 0,
  };
}

/** A title whose US streaming offers gain `providerId` on odd turns of the demo's day. */
export interface RotatingOffer {
  key: string;
  providerId: number;
}

const ROTATING_COUNT = 3;
const ROTATION_REGION = 'US';

export function rotatingOffers(cat: Catalogue): RotatingOffer[] {
  const fixed = new Set([`movie/${wellKnownIds.movie}`, `tv/${wellKnownIds.tv}`]);
  for (const f of Object.values(watchFixtures(cat))) {
    fixed.add(`movie/${f.id}`).add(`tv/${f.id}`);
  }
  const streaming = [...cat.providers.values()].filter(
    (p) => p.regions.includes(ROTATION_REGION) && p.kinds.includes('flatrate'),
  );
  const chosen: RotatingOffer[] = [];
  for (const key of cat.movieLists.popular.map((id) => `movie/${id}`)) {
    if (chosen.length === ROTATING_COUNT) break;
    const flatrate = cat.watch.get(key)?.get(ROTATION_REGION)?.offers.flatrate;
    if (fixed.has(key) || !flatrate) continue;
    const absent = streaming.find((p) => !flatrate.some((o) => o.providerId === p.id));
    if (absent) chosen.push({ key, providerId: absent.id });
  }
  return chosen;
}

/** A title's offers on the demo's day `offset` turns from the start. */
export function offersOnDay(
  cat: Catalogue,
  rotating: readonly RotatingOffer[],
  key: string,
  offset: number,
): Map<string, RegionOffers> {
  const regions = cat.watch.get(key) ?? new Map<string, RegionOffers>();
  const turn = rotating.find((r) => r.key === key);
  if (!turn || offset % 2 === 0) return regions;
  const us = regions.get(ROTATION_REGION)!;
  const provider = cat.providers.get(turn.providerId)!;
  const flatrate = [
    ...(us.offers.flatrate ?? []),
    { providerId: provider.id, priority: provider.priority },
  ];
  return new Map([...regions, [ROTATION_REGION, { ...us, offers: { ...us.offers, flatrate } }]]);
}
