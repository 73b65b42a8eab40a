// Every request the app's service makes must pass the host's table; a new operation that the
// table does not know would fail only behind the host, so it fails here first.
import { fakeFetch, fakeResponse, TEST_BASE_URL as BASE } from '../../test/tmdbFakes';
import { CacheManger } from '../../src/tmdb/CacheManger';
import { MemoryPreferencesStore } from '../../src/platform/storage/MemoryPreferencesStore';
import { TMDBService } from '../../src/tmdb/TMDBService';
import {
  getHomeSliderModels,
  getMoviesSliderModels,
  getShowsSliderModels,
  homePeopleRow,
} from '../../src/feeds/feedModels';
import { searchTabs } from '../../src/lists/searchTabs';
import { servicesEndpoint, servicesRowNames } from '../../src/routes/servicesLists';
import { checkTmdbRequest } from './endpointTable';

const genres = [{ id: 28, displayName: 'Action' }];
/**
 * A Set, since sliders may name the same url: it is then tested once. A row without a url sends
 * nothing and drops out.
 */
const rowUrls = new Set(
  [
    ...getHomeSliderModels(),
    ...getMoviesSliderModels(genres),
    ...getShowsSliderModels(genres),
    homePeopleRow,
  ].flatMap((row) => (row.url ? [row.url] : [])),
);

/**
 * Runs one operation of the service on a fake network and gives back the addresses it asked for,
 * without the base. What is left starts with /3/, the form checkTmdbRequest takes.
 */
async function requestsOf(
  call: (service: TMDBService) => Promise<unknown>,
  language = 'en-US',
): Promise<string[]> {
  // The addresses are what counts here, so one failing answer serves for every operation and no
  // realistic bodies are needed.
  const net = fakeFetch(fakeResponse(500, '{}'));
  // A fresh store for each run, so that no answer kept by an earlier run can stand in for a
  // request.
  const service = TMDBService.create(new CacheManger(new MemoryPreferencesStore()), {
    baseUrl: BASE,
    apiKey: '',
    fetch: net.fetch,
    // Resolves at once, so a wait the service makes through it costs the test no time.
    sleep: async () => undefined,
    language: () => language,
  });
  // The 500 may reject the call. That is swallowed, as the addresses are recorded by then; an
  // operation that failed before it sent anything shows up as an empty list below.
  await call(service).catch(() => undefined);
  return net.urls().map((url) => url.slice(BASE.length));
}

describe('the requests of the app, against the host table', () => {
  it.each<[string, (s: TMDBService) => Promise<unknown>]>([
    ...[...rowUrls].map((url): [string, (s: TMDBService) => Promise<unknown>] => [
      url,
      (s) => s.getItems(url),
    ]),
    ...Object.values(searchTabs).map((tab): [string, (s: TMDBService) => Promise<unknown>] => [
      `a search of ${tab.noun}`,
      (s) => s.getItems(tab.url, { query: 'café' }),
    ]),
    ['a grid page', (s) => s.getItems('movie/popular', { page: 3 })],
    ['people', (s) => s.getPeople('person/popular')],
    ['a movie', (s) => s.getMovieDetails(550)],
    ['a show', (s) => s.getTvDetails(1399)],
    ['a person', (s) => s.getPersonDetail(31)],
    ['a season', (s) => s.getSeasonDetail(1399, 0)],
    ['a collection', (s) => s.getCollection(10)],
    ['where to watch a movie', (s) => s.getMovieWatchProviders(550)],
    ['where to watch a show', (s) => s.getTvWatchProviders(1399)],
    ['an IMDb id', (s) => s.findByImdbId('tt0137523')],
    ['a film by name and year', (s) => s.searchMovies('Heat', 1995)],
    ...(['movie', 'tv'] as const).flatMap((media) =>
      servicesRowNames.map((row): [string, (s: TMDBService) => Promise<unknown>] => {
        // Values in the forms the table takes: numeric provider ids, a region of two capitals and
        // a date of four, two and two digits.
        const filter = { providers: [8, 337], region: 'DE', today: '2027-01-04' };
        const url = servicesEndpoint(media, row, filter) ?? '';
        return [`${media} on my services, ${row}`, (s) => s.getItems(url)];
      }),
    ),
    ['the watch regions', (s) => s.getWatchRegions()],
    ["a region's services", (s) => s.getServiceProviders('tv', 'DE')],
  ])('%s', async (_name, call) => {
    // A second language puts another value before the table's language rule, which holds on every
    // path.
    const requests = [...(await requestsOf(call)), ...(await requestsOf(call, 'de-DE'))];
    // Without this, an operation that sends nothing would pass, as the loop below would check
    // nothing.
    expect(requests.length).toBeGreaterThan(0);
    for (const request of requests) {
      // The request stands on both sides so that a failure names the address, not just the
      // refusal.
      expect([request, checkTmdbRequest(request)]).toEqual([
        request,
        expect.objectContaining({ ok: true }),
      ]);
    }
  });
});
