import { findFocusedRoute, getPathFromState, getStateFromPath } from '@react-navigation/native';

import { linking } from './linking';

jest.mock('expo-linking', () => ({ createURL: (path: string) => `vistaloom://${path}` }));

const config = linking.config!;

/** The tab and the focused page an address opens. */
function open(path: string) {
  const state = getStateFromPath(path, config)!;
  const tabs = state.routes[0].state!;
  const tab = tabs.routes[tabs.index ?? tabs.routes.length - 1];
  const focused = findFocusedRoute(state)!;
  return {
    root: state.routes[state.routes.length - 1].name,
    tab: tab.name,
    page: focused.name,
    params: focused.params,
  };
}

describe('web addresses', () => {
  it.each([
    ['/', 'HomeTab', 'HomeView', undefined],
    ['/movies', 'MoviesTab', 'MoviesView', undefined],
    ['/tv', 'ShowsTab', 'ShowsView', undefined],
    ['/search', 'SearchTab', 'SearchPage', undefined],
    ['/movie/550', 'HomeTab', 'DetailPage', { type: 'movie', id: 550 }],
    ['/tv/1399', 'HomeTab', 'DetailPage', { type: 'tv', id: 1399 }],
    ['/movies/movie/550', 'MoviesTab', 'DetailPage', { type: 'movie', id: 550 }],
    ['/tv/tv/1399', 'ShowsTab', 'DetailPage', { type: 'tv', id: 1399 }],
    ['/person/31', 'HomeTab', 'PersonDetailPage', { id: 31 }],
    ['/tv/1399/season/2', 'HomeTab', 'SeasonDetail', { tvId: 1399, seasonNumber: 2 }],
    [
      '/tv/tv/1399/season/2/episode/3',
      'ShowsTab',
      'EpisodeDetail',
      { tvId: 1399, seasonNumber: 2, episodeNumber: 3 },
    ],
    ['/movies/collection/10', 'MoviesTab', 'CollectionDetail', { id: 10 }],
    [
      '/movies/list?url=movie%2Fpopular&type=movie&title=Popular%20Movies',
      'MoviesTab',
      'ListPage',
      {
        url: 'movie/popular',
        type: 'movie',
        title: 'Popular Movies',
      },
    ],
    [
      '/people?url=person%2Fpopular&title=Popular',
      'HomeTab',
      'PeopleList',
      {
        url: 'person/popular',
        title: 'Popular',
      },
    ],
  ])('%s opens %s › %s', (path, tab, page, params) => {
    const opened = open(path);
    expect(opened).toMatchObject({ tab, page });
    if (params) expect(opened.params).toEqual(params);
  });

  it("an opened page has its tab's first page under it and Home behind its tab", () => {
    const state = getStateFromPath('/movies/movie/550', config)!;
    const tabs = state.routes[0].state!;
    expect(tabs.routes.map((r) => r.name)).toEqual(['HomeTab', 'MoviesTab']);
    const movies = tabs.routes[1].state!;
    expect(movies.routes.map((r) => r.name)).toEqual(['MoviesView', 'DetailPage']);
  });

  it('a pushed page writes the address that reopens it', () => {
    const path = '/movies/movie/550';
    expect(getPathFromState(getStateFromPath(path, config)!, config)).toBe(path);
  });

  it.each([
    [
      '/gallery?images=%5B%22%2Fa.jpg%22%2C%22%2Fb.jpg%22%5D&initialIndex=1',
      ['/a.jpg', '/b.jpg'],
      1,
    ],
    ['/gallery?images=not-json&initialIndex=x', [], 0],
  ])('the gallery reads its images from %s', (path, images, initialIndex) => {
    const state = getStateFromPath(path, config)!;
    expect(findFocusedRoute(state)).toMatchObject({
      name: 'ImageViewer',
      params: { images, initialIndex },
    });
  });
});
