import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';

import { linkingPrefixes } from './linkingPrefixes';
import type { CommonStackParams, RootStackParams } from './routes';

const toInt = (text: string) => {
  const n = Number.parseInt(text, 10);
  return Number.isFinite(n) ? n : 0;
};

/** Gallery images travel as a JSON list in the address. */
const parseImages = (text: string): string[] => {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
  } catch {
    return [];
  }
};

/** The pages every tab can push; nested under the tab, so they take its prefix. */
export function commonPaths(): PathConfigMap<CommonStackParams> {
  const p = (path: string) => path;
  return {
    DetailPage: { path: p(':type/:id'), parse: { id: toInt } },
    ListPage: p('list'),
    PeopleList: p('people'),
    PersonDetailPage: { path: p('person/:id'), parse: { id: toInt } },
    SeasonDetail: {
      path: p('tv/:tvId/season/:seasonNumber'),
      parse: { tvId: toInt, seasonNumber: toInt },
    },
    EpisodeDetail: {
      path: p('tv/:tvId/season/:seasonNumber/episode/:episodeNumber'),
      parse: { tvId: toInt, seasonNumber: toInt, episodeNumber: toInt },
    },
    CollectionDetail: { path: p('collection/:id'), parse: { id: toInt } },
  };
}

/**
 * Each tab has its own address ("/", "/movies", "/tv", "/search") and pages pushed
 * inside a tab live under it, so a reload opens the same tab and page.
 */
export const linking: LinkingOptions<RootStackParams> = {
  prefixes: linkingPrefixes(),
  config: {
    screens: {
      // Opened from an address, a page still has its tab's first page under it and Home
      // behind its tab, so back works as it does in the app.
      Tabs: {
        initialRouteName: 'HomeTab',
        screens: {
          HomeTab: {
            path: '',
            initialRouteName: 'HomeView',
            screens: { HomeView: '', ...commonPaths() },
          },
          MoviesTab: {
            path: 'movies',
            initialRouteName: 'MoviesView',
            screens: { MoviesView: '', ...commonPaths() },
          },
          ShowsTab: {
            path: 'tv',
            initialRouteName: 'ShowsView',
            screens: { ShowsView: '', ...commonPaths() },
          },
          SearchTab: {
            path: 'search',
            initialRouteName: 'SearchPage',
            screens: { SearchPage: '', ...commonPaths() },
          },
        },
      },
      ImageViewer: {
        path: 'gallery',
        parse: { images: parseImages, initialIndex: toInt },
        stringify: { images: (images: string[]) => JSON.stringify(images) },
      },
    },
  },
};
