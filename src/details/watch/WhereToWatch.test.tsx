import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { tmdbResponse } from '../../../test/pagesFixtures';
import { openExternal } from '../../components/openExternal';
import { MovieDetail, TvDetail, WatchProviders } from '../../tmdb/records';
import type { TmdbResponse } from '../../tmdb/TmdbResponse';
import { DetailPage } from '../DetailPage';
import type { DetailService } from '../DetailPageBloc';
import type { WatchProvidersService } from './WatchProvidersBloc';

jest.mock('../../shared/registry/ServiceRegistry', () => ({ getIt: { get: () => mockService } }));
jest.mock('@expo/vector-icons', () => ({ MaterialIcons: () => null }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useLinkBuilder: require('../../../test/feedsFixtures').noLinkBuilder,
  useNavigation: () => mockNavigation,
  useIsFocused: () => true,
}));
jest.mock('../../components/openExternal', () => ({
  openExternal: { openWebAddress: jest.fn(), openVideo: jest.fn() },
}));
// The device says en-GB.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-GB', regionCode: 'GB' }],
}));

const mockNavigation = { push: jest.fn(), navigate: jest.fn(), setOptions: jest.fn() };
let mockService: DetailService & WatchProvidersService;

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

function serve(watch: () => Promise<TmdbResponse<WatchProviders>>) {
  mockService = {
    getMovieDetails: async () => tmdbResponse(200, MovieDetail.fromJson({ title: 'Fight Club' })),
    getTvDetails: async () => tmdbResponse(200, TvDetail.fromJson({ name: 'Sherlock' })),
    getMovieWatchProviders: jest.fn(watch),
    getTvWatchProviders: jest.fn(watch),
  };
}

async function open(type: 'movie' | 'tv', id: number) {
  const props = {
    route: { params: { id, type } },
    navigation: mockNavigation,
  } as unknown as Parameters<typeof DetailPage>[0];
  render(<DetailPage {...props} />);
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('the title page with where to watch', () => {
  it("shows the region's offers after the facts, by kind and priority, and opens the watch page", async () => {
    const link = 'https://www.themoviedb.org/movie/550/watch?locale=GB';
    serve(async () => tmdbResponse(200, offers(link)));
    await open('movie', 550);
    expect(mockService.getMovieWatchProviders).toHaveBeenCalledWith(550);

    const page = JSON.stringify(screen.toJSON());
    const at = (text: string) => page.indexOf(`"${text}"`);
    expect(at('Revenue')).toBeGreaterThan(at('Overview'));
    expect(at('Where to Watch')).toBeGreaterThan(at('Revenue'));
    expect(at('tmdb-attribution')).toBeGreaterThan(at('Streaming data from JustWatch'));
    expect(screen.getByText('Streaming data from JustWatch')).toBeTruthy();
    expect(screen.queryByText('US only')).toBeNull();
    const rowLabels = ['Stream', 'Rent'].map((label) => screen.getByText(label));
    expect(rowLabels).toHaveLength(2);
    expect(screen.queryByText('Buy')).toBeNull();
    // The heading is a heading; the logos are the links.
    expect(screen.getByRole('heading', { name: 'Where to Watch' })).toBeTruthy();
    const logos = screen.getAllByRole('link');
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
    mockService.getMovieDetails = () => new Promise<never>(() => undefined);
    await open('movie', 550);
    expect(mockService.getMovieWatchProviders).toHaveBeenCalledWith(550);
    expect(screen.queryByTestId('where-to-watch')).toBeNull();
  });

  it('shows the offers but opens nothing for a watch page that is not https', async () => {
    serve(async () => tmdbResponse(200, offers('http://www.themoviedb.org/tv/66/watch')));
    await open('tv', 66);
    expect(mockService.getTvWatchProviders).toHaveBeenCalledWith(66);
    fireEvent.press(screen.getByLabelText('Tower Box'));
    fireEvent.press(screen.getByText('Where to Watch'));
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
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    serve(watch);
    await open('movie', 550);
    expect(screen.getByText('Fight Club')).toBeTruthy();
    expect(screen.queryByTestId('where-to-watch')).toBeNull();
    expect(screen.queryByText('Streaming data from JustWatch')).toBeNull();
    log.mockRestore();
  });
});
