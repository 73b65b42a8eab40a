/*
 * Checks the translation between addresses and navigation state in both directions. Addresses go
 * through linking's getStateFromPath, and the resulting state is inspected for its tab, focused
 * page and params, or handed to getPathFromState to see how it is written back. The tables cover
 * current addresses, earlier forms that are rewritten, addresses that open the not-found page, and
 * paths a browser would take for another host. The last tests feed in hand-written states, shaped
 * like those the running app or a tab link produces.
 */
import { findFocusedRoute } from '@react-navigation/native';

import { formatAddress, parseAddress } from '../../routes/addresses';
import { addressOfState, linking, stateOfAddress } from './linking';

// The prefixes are computed while linking.ts loads, so the fake must exist before that import
// runs; Jest hoists this call above the imports.
jest.mock('expo-linking', () => ({ createURL: (path: string) => `vistaloom://${path}` }));

/**
 * Both functions are optional in LinkingOptions, and reading may return undefined by its type,
 * hence the assertions. linking sets no config, and its own functions take only the first
 * argument.
 */
const fromPath = (path: string) => linking.getStateFromPath!(path, linking.config)!;
const toPath = (state: ReturnType<typeof fromPath>) =>
  linking.getPathFromState!(state, linking.config);

/** The tab and the focused page an address opens. */
function open(path: string) {
  // The root's first route is Tabs, even when a gallery lies over it, so the tab is read from
  // there. The focused page is searched for from the root instead, and would be ImageViewer for a
  // gallery address; those have their own test below.
  const state = fromPath(path);
  const tabs = state.routes[0]!.state!;
  // A state without an index focuses its last route, the same fallback linking.ts uses. For
  // /movies the index is 1, which picks MoviesTab over the HomeTab behind it.
  const tab = tabs.routes[tabs.index ?? tabs.routes.length - 1]!;
  const focused = findFocusedRoute(state)!;
  return { tab: tab.name, page: focused.name, params: focused.params };
}

describe('web addresses', () => {
  // A leading movies, shows or search picks the tab; without one the page opens in HomeTab. Ids
  // arrive as numbers, and season 0 is valid. The last row proves that query parameters cannot
  // replace what the path says: id stays 550 and type stays movie.
  it.each([
    ['/', 'HomeTab', 'HomeView', undefined],
    ['/movies', 'MoviesTab', 'MoviesView', undefined],
    ['/shows', 'ShowsTab', 'ShowsView', undefined],
    ['/search', 'SearchTab', 'SearchPage', undefined],
    ['/search?q=caf%C3%A9', 'SearchTab', 'SearchPage', { q: 'café' }],
    ['/movie/550', 'HomeTab', 'DetailPage', { type: 'movie', id: 550 }],
    ['/tv/1399', 'HomeTab', 'DetailPage', { type: 'tv', id: 1399 }],
    ['/movies/movie/550', 'MoviesTab', 'DetailPage', { type: 'movie', id: 550 }],
    ['/search/tv/1399', 'SearchTab', 'DetailPage', { type: 'tv', id: 1399 }],
    ['/person/31', 'HomeTab', 'PersonDetailPage', { id: 31 }],
    ['/person/popular', 'HomeTab', 'PeopleList', { list: 'popular' }],
    ['/collection/10', 'HomeTab', 'CollectionDetail', { id: 10 }],
    ['/my-list', 'HomeTab', 'MyListPage', undefined],
    ['/shows/tv/1399/season/0', 'ShowsTab', 'SeasonDetail', { tvId: 1399, seasonNumber: 0 }],
    [
      '/tv/2001/season/1/episode/2',
      'HomeTab',
      'EpisodeDetail',
      { tvId: 2001, seasonNumber: 1, episodeNumber: 2 },
    ],
    [
      '/movie/popular',
      'HomeTab',
      'ListPage',
      { list: { kind: 'named', media: 'movie', name: 'popular' } },
    ],
    [
      '/shows/tv/netflix',
      'ShowsTab',
      'ListPage',
      { list: { kind: 'named', media: 'tv', name: 'netflix' } },
    ],
    [
      '/movies/genre/movie/28',
      'MoviesTab',
      'ListPage',
      { list: { kind: 'genre', media: 'movie', genreId: 28 } },
    ],
    [
      '/movie/1001/similar',
      'HomeTab',
      'ListPage',
      { list: { kind: 'related', media: 'movie', id: 1001, relation: 'similar' } },
    ],
    ['/movie/550?id=1e3&type=person', 'HomeTab', 'DetailPage', { type: 'movie', id: 550 }],
  ])('%s opens %s › %s', (path, tab, page, params) => {
    expect(open(path)).toEqual({ tab, page, params });
  });

  // Addresses count pictures from 1 and params from 0, so /backdrops/4 becomes index 3.
  it.each([
    [
      '/movie/550/backdrops/4',
      { owner: 'movie', id: 550, kind: 'backdrops', index: 3 },
      'DetailPage',
    ],
    ['/shows/tv/7/posters/1', { owner: 'tv', id: 7, kind: 'posters', index: 0 }, 'DetailPage'],
    [
      '/person/31/profiles/2',
      { owner: 'person', id: 31, kind: 'profiles', index: 1 },
      'PersonDetailPage',
    ],
  ])('%s opens the gallery over its page', (path, params, under) => {
    const state = fromPath(path);
    // The gallery sits in the root stack above Tabs, so closing it uncovers the page it belongs
    // to.
    expect(state.routes.map((r) => r.name)).toEqual(['Tabs', 'ImageViewer']);
    expect(state.routes[1]?.params).toEqual(params);
    expect(findFocusedRoute(state.routes[0]!.state!)!.name).toBe(under);
  });

  // Reading an old form and writing the state again must give the current form. The title in the
  // query is dropped, with_genres=28 becomes /genre/movie/28, and a bare /tv means the shows tab
  // while /tv/1399/season/2 remains a page in Home.
  it.each([
    // earlier forms, and the same address written the app's way
    ['/list?url=movie%2Fpopular&type=movie&title=Popular%20Movies', '/movie/popular'],
    [
      '/movies/list?url=discover%2Fmovie%3Fsort_by%3Dpopularity.desc%26with_genres%3D28&type=movie',
      '/movies/genre/movie/28',
    ],
    ['/list?url=tv%2F1399%2Frecommendations&type=tv&title=Recommended', '/tv/1399/recommendations'],
    ['/people?url=person%2Fpopular&title=Popular', '/person/popular'],
    ['/tv', '/shows'],
    ['/tv/tv/1399', '/shows/tv/1399'],
    ['/tv/movie/550', '/shows/movie/550'],
    ['/tv/1399/season/2?name=Season%202', '/tv/1399/season/2'],
    ['/movie/550/', '/movie/550'],
    ['/movie/%35%35%30', '/movie/550'],
  ])('%s is written %s', (path, canonical) => {
    expect(toPath(fromPath(path))).toBe(canonical);
  });

  // A known first segment still chooses the tab, so /movies/foo fails inside MoviesTab. Numbers
  // must be plain decimals without leading zeros, and picture positions start at 1, which rules
  // out /posters/0. The malformed escape %E0%A4%A must not throw. Names such as constructor would
  // be found by a bare property lookup on an ordinary object, so they must not count as entries.
  it.each([
    // missing parameters
    ['/list', 'HomeTab'],
    ['/people', 'HomeTab'],
    ['/movies/list?type=movie', 'MoviesTab'],
    // endpoints no page uses, traversal, a media type that does not match the endpoint
    ['/list?url=..%2F..%2F..%2Fevil&type=movie', 'HomeTab'],
    ['/list?url=movie%2Fpopular%3Fapi_key%3Dx&type=movie', 'HomeTab'],
    ['/list?url=search%2Fmovie&type=movie', 'HomeTab'],
    ['/list?url=movie%2Fpopular&type=tv', 'HomeTab'],
    ['/people?url=search%2Fperson', 'HomeTab'],
    ['/genre/movie/12345', 'HomeTab'],
    ['/genre/tv/28', 'HomeTab'],
    // a gallery of image addresses from another host
    ['/gallery?images=%5B%22https%3A%2F%2Fevil.example%2Fx.png%22%5D&initialIndex=0', 'HomeTab'],
    ['/person/31/backdrops/1', 'HomeTab'],
    ['/movie/550/posters/0', 'HomeTab'],
    // ids read leniently before
    ['/movie/1e3', 'HomeTab'],
    ['/movie/1001abc', 'HomeTab'],
    ['/movie/9999999999999999999999', 'HomeTab'],
    ['/movie/0', 'HomeTab'],
    ['/movie/0550', 'HomeTab'],
    ['/movie/-5', 'HomeTab'],
    ['/movie/5.0', 'HomeTab'],
    ['/tv/2001/season/1/episode/-5', 'HomeTab'],
    ['/tv/2001/season/01', 'HomeTab'],
    ['/movie/550/season/1', 'HomeTab'],
    // nothing at all
    ['/foo', 'HomeTab'],
    ['/movie', 'HomeTab'],
    ['/movie/%E0%A4%A', 'HomeTab'],
    ['/movies/foo', 'MoviesTab'],
    ['/shows/shows', 'ShowsTab'],
    ['/search/nothing?q=x', 'SearchTab'],
    ['/tv/tv', 'HomeTab'],
    // names every object answers to, which name no tab, list or page
    ['/constructor', 'HomeTab'],
    ['/__proto__', 'HomeTab'],
    ['/toString/movie/550', 'HomeTab'],
    ['/__proto__/1001', 'HomeTab'],
    ['/constructor/movie/1001', 'HomeTab'],
    ['/toString', 'HomeTab'],
    ['/hasOwnProperty', 'HomeTab'],
    ['/movies/__proto__', 'MoviesTab'],
    ['/movie/constructor', 'HomeTab'],
    ['/tv/valueOf', 'HomeTab'],
    ['/person/__proto__', 'HomeTab'],
    ['/person/hasOwnProperty', 'HomeTab'],
    ['/genre/__proto__/28', 'HomeTab'],
    ['/movie/550/constructor/1', 'HomeTab'],
    ['/list?url=constructor&type=movie', 'HomeTab'],
  ])('%s shows the not-found page in %s, keeping the address', (path, tab) => {
    expect(open(path)).toEqual({ tab, page: 'NotFound', params: { path } });
    // The original text travels in params.path, query included, so the address bar keeps what was
    // typed.
    expect(toPath(fromPath(path))).toBe(path);
  });

  // The browser reads a path that starts with two slashes (a backslash is one) as a host.
  it.each([
    ['//evil.example/movie/1001', '/evil.example/movie/1001'],
    ['/\\evil.example/x', '/evil.example/x'],
    ['//x', '/x'],
    ['///a', '/a'],
    ['//', '/'],
    ['//movie/550', '/movie/550'],
    ['//movies/movie/550?q=1', '/movies/movie/550?q=1'],
    ['/\t/evil.example', '/evil.example'],
    [' //evil.example', '/evil.example'],
  ])('%s shows the not-found page and is written %s, on the same origin', (path, written) => {
    // Leading slashes and backslashes shrink to one, and the tab and leading space that URL
    // parsing drops are gone too. //movie/550 is still not found, although it is written as
    // /movie/550.
    expect(open(path)).toEqual({ tab: 'HomeTab', page: 'NotFound', params: { path: written } });
    const origin = 'https://app.example';
    expect(toPath(fromPath(path))).toBe(written);
    // Resolved as a browser would do it: //x against this base would give the host x, while /x
    // stays on app.example.
    expect(new URL(toPath(fromPath(path)), `${origin}/movie/550`).origin).toBe(origin);
  });

  it.each(['//evil.example/x', '\\\\evil.example', '/\n/evil.example', 'evil.example/x'])(
    'writes a not-found path of %j, wherever it came from, on the same origin',
    (path) => {
      // Calls the writer directly, without parseAddress, since a NotFound route in state can hold
      // a path that was never parsed. The writer has to keep the result on the origin by itself.
      const written = formatAddress({
        tab: 'HomeTab',
        page: { name: 'NotFound', params: { path } },
      });
      expect(new URL(written, 'https://app.example/').origin).toBe('https://app.example');
    },
  );

  it("an opened page has its tab's first page under it and Home behind its tab", () => {
    const state = fromPath('/movies/movie/550');
    const tabs = state.routes[0]!.state!;
    // HomeTab is listed first without a state of its own, so going back from the Movies tab has
    // somewhere to land.
    expect(tabs.routes.map((r) => r.name)).toEqual(['HomeTab', 'MoviesTab']);
    const movies = tabs.routes[1]!.state!;
    // With MoviesView below it, DetailPage can be popped like a page pushed by a tap.
    expect(movies.routes.map((r) => r.name)).toEqual(['MoviesView', 'DetailPage']);
  });

  it.each([
    '/',
    '/search?q=caf%C3%A9',
    '/movies/movie/550',
    '/shows/tv/1399/season/0/episode/3',
    '/search/person/31',
    '/tv/top-rated',
    '/genre/tv/10759',
    '/movies/movie/7/recommendations',
    '/person/popular',
    '/movies/movie/550/posters/2',
  ])('%s is written back as it was read', (path) => {
    // Runs the four steps of parse, build state, read state and format, and compares exact text,
    // so escapes such as %C3%A9 must survive. In the last row position 2 becomes index 1 and is
    // written as 2 again.
    expect(formatAddress(addressOfState(stateOfAddress(parseAddress(path))))).toBe(path);
  });

  it('writes the address of in-app state: pushed pages, a gallery with its images, a link', () => {
    const pushed = {
      index: 1,
      routes: [
        {
          name: 'Tabs',
          state: {
            index: 2,
            routes: [
              { name: 'HomeTab' },
              { name: 'MoviesTab' },
              {
                name: 'ShowsTab',
                state: {
                  index: 1,
                  routes: [
                    { name: 'ShowsView' },
                    { name: 'DetailPage', params: { id: 7, type: 'tv' } },
                  ],
                },
              },
            ],
          },
        },
        {
          name: 'ImageViewer',
          params: { owner: 'tv', id: 7, kind: 'backdrops', index: 2, images: ['x'] },
        },
      ],
    };
    // Tab index 2 selects ShowsTab, and gallery index 2 is written as 3. The images array stays
    // out because only owner, id, kind and index are copied from the route.
    expect(toPath(pushed as never)).toBe('/shows/tv/7/backdrops/3');
    // A tab bar item's link: the tab without its state.
    expect(
      toPath({ routes: [{ name: 'Tabs', state: { routes: [{ name: 'SearchTab' }] } }] } as never),
    ).toBe('/search');
    // The grid's title travels in memory, not in the address.
    const grid = {
      name: 'ListPage',
      params: { list: { kind: 'genre', media: 'tv', genreId: 16 }, title: 'Animation Shows' },
    };
    // No level here has an index, so the last route counts as focused at each one. The grid also
    // stands alone in its stack, without HomeView below it, and is still recognised as a page
    // because its name is not the tab's first page.
    expect(
      toPath({
        routes: [
          { name: 'Tabs', state: { routes: [{ name: 'HomeTab', state: { routes: [grid] } }] } },
        ],
      } as never),
    ).toBe('/genre/tv/16');
  });
});
