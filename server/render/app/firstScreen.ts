import {
  getHomeSliderModels,
  getMoviesSliderModels,
  getShowsSliderModels,
} from '../../../src/feeds/feedModels';
import type { SliderInputModel } from '../../../src/components/sliderModels';
import { ROWS_ON_FIRST_SCREEN } from '../../../src/feeds/prefetchHomeRows';
import type { Address } from '../../../src/routes/addresses';
import { DEFAULT_VIEWER_SETTINGS } from '../../../src/shared/settings/viewerSettings';
import { peopleLists, titleListEndpoint } from '../../../src/routes/titleLists';
import type { TmdbResponse } from '../../../src/tmdb/TmdbResponse';
import { movieGenreList, tvGenreList } from '../../../src/tmdb/records';
import type { TMDBService } from '../../../src/tmdb/TMDBService';

import type { MainAnswer } from '../pagePreview';

export interface FirstScreen {
  /** The requests the first screen shows the answers of, sent through the app's own service. */
  requests: (service: TMDBService) => Promise<TmdbResponse<unknown>>[];
  /** What the first request's answer is: the page's preview tags are made from it. */
  main?: MainAnswer;
}

const rowUrls = (models: readonly SliderInputModel[], rows: number) =>
  models.flatMap((m) => (!m.isAd && m.url ? [m.url] : [])).slice(0, rows);

const homeRows = () => rowUrls(getHomeSliderModels(), ROWS_ON_FIRST_SCREEN);

/** Under the Movies and TV Shows tabs' genre tiles, the rows a 390×844 window shows. */
const GENRE_FEED_ROWS_ON_FIRST_SCREEN = 2;
const genreFeedRows = {
  MoviesTab: () => rowUrls(getMoviesSliderModels(movieGenreList), GENRE_FEED_ROWS_ON_FIRST_SCREEN),
  ShowsTab: () => rowUrls(getShowsSliderModels(tvGenreList), GENRE_FEED_ROWS_ON_FIRST_SCREEN),
};

const searchTabs = ['search/movie', 'search/tv'] as const;

/** What each kind of address shows before any scrolling, as the app's service asks for it. */
export function firstScreenOf(address: Address): FirstScreen {
  const { page } = address;
  if (!page) {
    if (address.tab === 'HomeTab') {
      return { requests: (s) => homeRows().map((url) => s.getItems(url)) };
    }
    if (address.tab === 'MoviesTab' || address.tab === 'ShowsTab') {
      const rows = genreFeedRows[address.tab]();
      return { requests: (s) => rows.map((url) => s.getItems(url)) };
    }
    if (address.tab === 'SearchTab' && address.query) {
      const query = address.query;
      return {
        requests: (s) => [
          ...searchTabs.map((url) => s.getItems(url, { page: 1, query })),
          s.getPeople('search/person', { page: 1, query }),
        ],
      };
    }
    return { requests: () => [] };
  }
  switch (page.name) {
    case 'DetailPage': {
      const { id, type } = page.params;
      const movie = type === 'movie';
      return {
        main: movie ? 'movie' : 'tv',
        requests: (s) =>
          movie
            ? [s.getMovieDetails(id), s.getMovieWatchProviders(id)]
            : [s.getTvDetails(id), s.getTvWatchProviders(id)],
      };
    }
    case 'PersonDetailPage':
      return { main: 'person', requests: (s) => [s.getPersonDetail(page.params.id)] };
    case 'SeasonDetail':
      return {
        main: 'season',
        requests: (s) => [s.getSeasonDetail(page.params.tvId, page.params.seasonNumber)],
      };
    case 'EpisodeDetail':
      return {
        main: 'episode',
        requests: (s) => [s.getSeasonDetail(page.params.tvId, page.params.seasonNumber)],
      };
    case 'CollectionDetail':
      return { main: 'collection', requests: (s) => [s.getCollection(page.params.id)] };
    case 'ListPage': {
      // A grid of the user's services depends on the device's settings: drawn in the browser.
      const endpoint = titleListEndpoint(page.params.list);
      return { requests: (s) => (endpoint ? [s.getItems(endpoint, { page: 1 })] : []) };
    }
    case 'PeopleList':
      return {
        requests: (s) => [s.getPeople(peopleLists[page.params.list].endpoint, { page: 1 })],
      };
    // Drawn with the host's settings: the regions and the default region's services.
    case 'SettingsPage': {
      const { region } = DEFAULT_VIEWER_SETTINGS;
      return {
        requests: (s) => [
          s.getWatchRegions(),
          s.getServiceProviders('movie', region),
          s.getServiceProviders('tv', region),
        ],
      };
    }
    // My List is the device's own: the server knows nothing of it.
    case 'MyListPage':
    case 'NotFound':
      return { requests: () => [] };
  }
}
