import type { ListMedia } from './titleLists';

/** The rows of titles on the viewer's services, by the name their grid's address uses. */
export const servicesRows = {
  popular: { title: 'Popular on your services' },
  new: { title: 'New on your services' },
  'top-rated': { title: 'Top rated on your services' },
} as const;

export type ServicesRowName = keyof typeof servicesRows;

export const servicesRowNames = Object.keys(servicesRows) as ServicesRowName[];

export const isServicesRowName = (name: string): name is ServicesRowName =>
  Object.prototype.hasOwnProperty.call(servicesRows, name);

/** Which services, where, and the day that "new" counts back from. */
export interface ServicesFilter {
  readonly region: string;
  readonly providers: readonly number[];
  /** YYYY-MM-DD, the device's day: releases announced for later are not "new". */
  readonly today: string;
}

/** Below this many votes a rating says little; TMDB's own top-rated lists ask for as many. */
const TOP_RATED_MIN_VOTES = 200;

/** Titles streaming with a subscription on any of the services (`|` is TMDB's "or"). */
export function servicesParameters(filter: ServicesFilter): string {
  return [
    `with_watch_providers=${filter.providers.join('|')}`,
    `watch_region=${filter.region}`,
    'with_watch_monetization_types=flatrate',
  ].join('&');
}

function sortParameters(media: ListMedia, row: ServicesRowName, today: string): string {
  const released = media === 'movie' ? 'primary_release_date' : 'first_air_date';
  switch (row) {
    case 'popular':
      return 'sort_by=popularity.desc';
    case 'new':
      return `sort_by=${released}.desc&${released}.lte=${today}`;
    case 'top-rated':
      return `sort_by=vote_average.desc&vote_count.gte=${TOP_RATED_MIN_VOTES}`;
  }
}

/** The discover endpoint of one row; none while no service is chosen. */
export function servicesEndpoint(
  media: ListMedia,
  row: ServicesRowName,
  filter: ServicesFilter | undefined,
): string | undefined {
  if (!filter || filter.providers.length === 0) return undefined;
  return `discover/${media}?${sortParameters(media, row, filter.today)}&${servicesParameters(filter)}`;
}
