/*
 * Opens whole title pages against a fake service and checks the section with the streaming offers:
 * its place and order, what its links open, when it stays away, and how it reacts to Settings and
 * to a returning connection. Each test first calls serve to fill the shared service variable and
 * then open, which hands that service to the page. The settings service is shared by the tests as
 * well, so it is put back to a known region and an empty service list before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openTitlePage } from '../../../test/openTitlePage';
import { connectionReturns, tmdbResponse } from '../../../test/pagesFixtures';
import { openExternal } from '../../components/openExternal';
import { MovieDetail, TvDetail, WatchProviders } from '../../tmdb/records';
import type { TmdbResponse } from '../../tmdb/TmdbResponse';
import type { DetailService } from '../DetailPageBloc';
import { viewerSettingsService } from '../../shared/settings';
import type { WatchProvidersService } from './WatchProvidersBloc';

// Presses are recorded by these mocks instead of leaving the app, so a test can check the exact
// address or that nothing was opened.
jest.mock('../../components/openExternal', () => ({
  openExternal: { openWebAddress: jest.fn(), openVideo: jest.fn() },
}));
// The device says en-GB.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-GB', regionCode: 'GB' }],
}));

/**
 * Set by serve and read by open when it is called, so a test may still replace a method in
 * between.
 */
let service: DetailService & WatchProvidersService;

/**
 * The GB data is written out of display order on purpose: rent comes before flatrate, and
 * Lanternflix (priority 4) before Tower Box (priority 1). A correct order on screen therefore has
 * to come from the model. The US offer must not show while the region is GB.
 */
const offers = (link: string) =>
  WatchProviders.fromJson({
    id: 550,
    results: {
      US: {
        link: 'https://example.org/us',
        flatrate: [{ provider_id: 1, provider_name: 'US only' }],
      },
      GB: {
        link,
        rent: [{ provider_id: 2, provider_name: 'Reelhouse', logo_path: '/r.jpg' }],
        flatrate: [
          { provider_id: 8, provider_name: 'Lanternflix', display_priority: 4 },
          { provider_id: 39, provider_name: 'Tower Box', display_priority: 1 },
        ],
      },
    },
  });

/**
 * Takes a function rather than a promise, so each request gets its own answer and a rejection
 * arises only once the page has asked. The movie and the TV method are separate spies, which shows
 * which one was called.
 */
function serve(watch: () => Promise<TmdbResponse<WatchProviders>>) {
  service = {
    getMovieDetails: async () => tmdbResponse(200, MovieDetail.fromJson({ title: 'Fight Club' })),
    getTvDetails: async () => tmdbResponse(200, TvDetail.fromJson({ name: 'Sherlock' })),
    getMovieWatchProviders: jest.fn(watch),
    getTvWatchProviders: jest.fn(watch),
  };
}

const open = (type: 'movie' | 'tv', id: number) => openTitlePage(type, id, service);

const settings = viewerSettingsService();

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Tests below change the region and the services; without this reset their choices would carry
  // over to the next test.
  await settings.setRegion('GB');
  await settings.change({ op: 'services', ids: [] });
});
afterEach(() => jest.useRealTimers());

describe('the title page with where to watch', () => {
  it("shows the region's offers after the facts, by kind and priority, and opens the watch page", async () => {
    const link = 'https://www.themoviedb.org/movie/550/watch?locale=GB';
    serve(async () => tmdbResponse(200, offers(link)));
    await open('movie', 550);
    expect(service.getMovieWatchProviders).toHaveBeenCalledWith(550);

    const page = JSON.stringify(screen.toJSON());
    // Position of a complete text or test ID in the serialized tree, quotes included, so a longer
    // text containing it does not match. A missing one gives -1, so the later item of each
    // compared pair has to be present.
    const at = (text: string) => page.indexOf(`"${text}"`);
    expect(at('Revenue')).toBeGreaterThan(at('Overview'));
    expect(at('Where to Watch in ')).toBeGreaterThan(at('Revenue'));
    expect(at('tmdb-attribution')).toBeGreaterThan(at('Streaming data from JustWatch'));
    expect(screen.getByText('Streaming data from JustWatch')).toBeTruthy();
    expect(screen.queryByText('US only')).toBeNull();
    const rowLabels = ['Stream', 'Rent'].map((label) => screen.getByText(label));
    expect(rowLabels).toHaveLength(2);
    expect(screen.queryByText('Buy')).toBeNull();
    // The heading names the region, which leads to Settings; the logos open the watch page.
    expect(screen.getByRole('heading', { name: 'Where to Watch in United Kingdom' })).toBeTruthy();
    // The region name in the heading is itself a link and comes first; what remains are the logos,
    // with the Stream row before the Rent row.
    const [region, ...logos] = screen.getAllByRole('link');
    expect(region).toHaveTextContent('United Kingdom');
    expect(logos.map((l) => l.props.accessibilityLabel)).toEqual([
      'Tower Box',
      'Lanternflix',
      'Reelhouse',
    ]);

    fireEvent.press(screen.getByLabelText('Reelhouse'));
    expect(openExternal.openWebAddress).toHaveBeenCalledTimes(1);
    expect(openExternal.openWebAddress).toHaveBeenCalledWith(link);
  });

  it("asks for the offers beside the page's own request, not after its answer", async () => {
    serve(async () => tmdbResponse(200, offers('https://example.org/gb')));
    // The details never arrive, so a request for the offers can only have been made beside them.
    // The section itself stays away because there is no page yet to hold it.
    service.getMovieDetails = () => new Promise<never>(() => undefined);
    await open('movie', 550);
    expect(service.getMovieWatchProviders).toHaveBeenCalledWith(550);
    expect(screen.queryByTestId('where-to-watch')).toBeNull();
  });

  it('shows the offers but opens nothing for a watch page that is not https', async () => {
    serve(async () => tmdbResponse(200, offers('http://www.themoviedb.org/tv/66/watch')));
    await open('tv', 66);
    expect(service.getTvWatchProviders).toHaveBeenCalledWith(66);
    // Without an https address the logo has no handler and is disabled, yet it can still be found
    // by its label.
    fireEvent.press(screen.getByLabelText('Tower Box'));
    fireEvent.press(screen.getByRole('heading', { name: /^Where to Watch in/ }));
    expect(openExternal.openWebAddress).not.toHaveBeenCalled();
  });

  it.each([
    [
      'no offers in the region',
      async () => tmdbResponse(200, WatchProviders.fromJson({ id: 1, results: {} })),
    ],
    ['a missing record', async () => tmdbResponse<WatchProviders>(404)],
    ['a failed request', () => Promise.reject(new TypeError('Network request failed'))],
    ['an answer still pending', () => new Promise<never>(() => undefined)],
  ])('shows nothing of it for %s, and the page as usual', async (_, watch) => {
    // The failed request is logged by the loader; the spy keeps that expected line out of the
    // output for this case.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    serve(watch);
    await open('movie', 550);
    expect(screen.getByText('Fight Club')).toBeTruthy();
    expect(screen.queryByTestId('where-to-watch')).toBeNull();
    expect(screen.queryByText('Streaming data from JustWatch')).toBeNull();
    log.mockRestore();
  });

  // A rejected request is asked again and then shows the offers: 2 requests, 1 section. An empty
  // answer is a valid result, so it stays at 1 request and 0 sections.
  it.each([
    ['a failed request', new TypeError('Network request failed'), 2, 1],
    [
      'an answer without offers here',
      tmdbResponse(200, WatchProviders.fromJson({ results: {} })),
      1,
      0,
    ],
  ])(
    'after %s, asks %p times in all once the connection returns',
    async (_, first, asks, shown) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      serve(async () => tmdbResponse(200, offers('https://example.org/gb')));
      const watch = jest.mocked(service.getMovieWatchProviders);
      // Only the first call gets the special outcome; a second call falls through to the offers
      // given to serve, which is what lets the retry succeed.
      if (first instanceof Error) watch.mockRejectedValueOnce(first);
      else watch.mockResolvedValueOnce(first);
      await open('movie', 550);
      expect(screen.queryByTestId('where-to-watch')).toBeNull();
      connectionReturns();
      // Lets the retried request resolve and the page redraw before the counts are read.
      await act(async () => undefined);
      expect(watch).toHaveBeenCalledTimes(asks);
      expect(screen.queryAllByTestId('where-to-watch')).toHaveLength(shown);
      log.mockRestore();
    },
  );

  it('follows the region and services chosen in Settings, without asking again', async () => {
    serve(async () => tmdbResponse(200, offers('https://example.org/gb')));
    await open('movie', 550);
    await act(async () => {
      await settings.toggleService(8);
    });
    // Service 8 is Lanternflix: although its priority 4 comes after Tower Box's 1, being the
    // user's own moves it to the front. The slice drops the region link, which is not a logo.
    expect(
      screen
        .getAllByRole('link')
        .map((l) => l.props.accessibilityLabel)
        .slice(1),
    ).toEqual(['Lanternflix, On my services', 'Tower Box', 'Reelhouse']);
    expect(screen.getByText('My service')).toBeTruthy();

    await act(async () => {
      // The record has no DE entry but does have offers in other regions, so the section stays and
      // says so instead of vanishing.
      await settings.setRegion('DE');
    });
    expect(screen.getByTestId('not-available-here')).toHaveTextContent(
      'Not available to stream in Germany',
    );
    expect(screen.queryByText('Streaming data from JustWatch')).toBeNull();

    await act(async () => {
      await settings.setRegion('US');
    });
    expect(screen.getByRole('heading', { name: /^Where to Watch in United States/ })).toBeTruthy();
    expect(screen.getByLabelText('US only')).toBeTruthy();
    // Three settings changes were drawn from the one record already loaded.
    expect(service.getMovieWatchProviders).toHaveBeenCalledTimes(1);
  });
});
