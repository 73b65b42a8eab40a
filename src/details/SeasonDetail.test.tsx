/*
 * Tests the season page from the scripted network answer to the drawn text, with the real service,
 * cache manager and decoders in between. The content tests first load a season through the bloc,
 * wait with `settle`, and then render `SeasonDetailContent` from the loaded state. The tests of
 * the whole page render `SeasonDetail` instead, which requests its data after its first frame, so
 * they run `firstFrame` before `settle`. The last test checks the bloc alone for a failed request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { at } from '../../test/at';
import { settle } from '../../test/pagesFixtures';
import { seasonDetailJson } from '../../test/recordsFixtures';
import { pageNavigation, renderPage } from '../../test/renderPage';
import {
  CountingStore,
  fakeFetch,
  fakeResponse,
  TEST_API_KEY,
  TEST_BASE_URL,
} from '../../test/tmdbFakes';
import { CacheManger } from '../tmdb/CacheManger';
import { TMDBService } from '../tmdb/TMDBService';
import { findHandedOverEpisode } from './episodeHandoff';
import { SeasonDetail, SeasonDetailContent } from './SeasonDetail';
import {
  LoadSeasonDetail,
  SeasonDetailBloc,
  SeasonDetailsLoaded,
  SeasonDetailsLoadError,
} from './SeasonDetailBloc';

// Babel's Jest plugin lifts this call above the imports, so `SeasonDetail` already gets the ad
// component that draws nothing.
jest.mock('../ads/NativeAdView', () => ({ NativeAdView: () => null }));

const json = (body: string) =>
  fakeResponse(200, body, { 'content-type': 'application/json;charset=utf-8' });

/** The real service and decoders over a scripted network. */
function serviceAnswering(...answers: Parameters<typeof fakeFetch>) {
  const net = fakeFetch(...answers);
  const service = TMDBService.create(new CacheManger(new CountingStore()), {
    baseUrl: TEST_BASE_URL,
    apiKey: TEST_API_KEY,
    fetch: net.fetch,
  });
  return { service, net };
}

/**
 * Resolves on the next animation frame; `act` lets React apply the updates that frame causes, here
 * the page's first load.
 */
const firstFrame = () => act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));

// `pageNavigation` is shared by the tests, so calls recorded on its `push` by an earlier test
// would otherwise count in a later one.
beforeEach(() => jest.clearAllMocks());

describe('season page', () => {
  // Columns: case name, answer, texts that must show, texts that must not, number of episode rows,
  // and the size part of each image URL in drawing order.
  it.each([
    [
      'the decoded season',
      json(seasonDetailJson()),
      ['Season 1', 'Oct 01 2022', 'The first winter at the lighthouse.'],
      [],
      3,
      // The poster at w500, each episode's still at w780.
      ['w500', 'w780', 'w780', 'w780'],
    ],
    // No poster path: the fallback, and no request.
    [
      'defaults for a season without its facts',
      json('{"episodes":[],"season_number":1}'),
      ['N/A', 'Season 1'],
      ['Overview'],
      0,
      [],
    ],
  ])('draws %s', async (_case, answer, texts, absent, rows, imageSizes) => {
    const { service, net } = serviceAnswering(answer);
    const bloc = new SeasonDetailBloc(service);
    bloc.add(new LoadSeasonDetail(95557, 1));
    await settle();
    expect(net.urls()[0]).toContain('/3//tv/95557/season/1?');
    const state = bloc.state;
    // Narrows the type for `state.season` and, when loading failed, names the state that was
    // reached instead.
    if (!(state instanceof SeasonDetailsLoaded)) throw new Error(String(state.constructor.name));
    renderPage(<SeasonDetailContent season={state.season} tvId={95557} seasonNumber={1} />);
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId('episode-row')).toHaveLength(rows);
    // Takes the path segment after `/t/p/`, so a URL containing `/t/p/w500/a.jpg` gives `w500`. An
    // image without such a segment would give undefined and fail the comparison.
    const sizes = screen
      .UNSAFE_queryAllByType(Image)
      .map((i) => /\/t\/p\/([^/]+)/.exec(i.props.source.uri)?.[1]);
    expect(sizes).toEqual(imageSizes);
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it('hands the tapped episode over and opens its page by number', async () => {
    const { service } = serviceAnswering(json(seasonDetailJson()));
    const bloc = new SeasonDetailBloc(service);
    bloc.add(new LoadSeasonDetail(95557, 1));
    await settle();
    const { season } = bloc.state as SeasonDetailsLoaded;
    renderPage(<SeasonDetailContent season={season} tvId={95557} seasonNumber={1} />);
    expect(screen.getByText('Episode 3')).toBeTruthy();
    // Index 2 is the third row, whose episode number is 3, so the key below ends in 3.
    fireEvent.press(at(screen.getAllByTestId('episode-row'), 2));
    const key = { tvId: 95557, seasonNumber: 1, episodeNumber: 3 };
    expect(pageNavigation.push).toHaveBeenCalledWith('EpisodeDetail', key);
    // `toBe` asks for the very object the page was drawn from, not an equal copy.
    expect(findHandedOverEpisode(key)).toBe(season.episodes[2]);
  });

  it('draws only the rows near the screen of a season of 400,000 episodes, under its facts', async () => {
    const long = seasonDetailJson((s) => {
      s.episodes = Array.from({ length: 400_000 }, (_, i) => ({
        episode_number: i + 1,
        name: `Night ${i + 1}`,
      }));
    });
    const { service } = serviceAnswering(json(long));
    const bloc = new SeasonDetailBloc(service);
    bloc.add(new LoadSeasonDetail(95557, 1));
    await settle();
    const { season } = bloc.state as SeasonDetailsLoaded;
    expect(season.episodes).toHaveLength(400_000);
    renderPage(<SeasonDetailContent season={season} tvId={95557} seasonNumber={1} />);
    expect(screen.getByTestId('season-facts')).toBeTruthy();
    expect(screen.getByText('Overview')).toBeTruthy();
    expect(screen.getByText('Episode 1')).toBeTruthy();
    // The list starts with 12 rows; the limit of 50 leaves room for further batches and still
    // fails if rows were mounted for the whole season.
    expect(screen.getAllByTestId('episode-row').length).toBeLessThan(50);
  });

  it('fails on an empty episode air date and reloads on a tap', async () => {
    const specials = seasonDetailJson((s) => (s.season_number = 0));
    const broken = seasonDetailJson((s) => {
      s.season_number = 0;
      s.episodes[1].air_date = '';
    });
    // Answers are used in order: the first load gets the broken season, the reload the good one.
    const { service, net } = serviceAnswering(json(broken), json(specials));
    renderPage(
      <SeasonDetail
        route={{
          key: 'k',
          name: 'SeasonDetail',
          params: { tvId: 7, seasonNumber: 0, name: 'Specials' },
        }}
        navigation={pageNavigation as never}
      />,
      { service },
    );
    expect(screen.getByText('Specials')).toBeTruthy();
    expect(screen.getByTestId('season-loading')).toBeTruthy();
    await firstFrame();
    await act(settle);
    expect(screen.getByText('Something went wrong. Tap to reload')).toBeTruthy();
    fireEvent.press(screen.getByText('Something went wrong. Tap to reload'));
    await act(settle);
    expect(screen.getAllByTestId('episode-row')).toHaveLength(3);
    // Two requests for one path show that the reload went to the network again. The query is cut
    // off before comparing.
    expect(net.urls().map((u) => u.split('?')[0])).toEqual([
      `${TEST_BASE_URL}/3//tv/7/season/0`,
      `${TEST_BASE_URL}/3//tv/7/season/0`,
    ]);
  });
});

describe("the season page's app bar", () => {
  const appBarTitle = () => screen.getByTestId('app-bar-title').props.children;
  const open = (params: { tvId: number; seasonNumber: number; name?: string }, service: object) =>
    renderPage(
      <SeasonDetail
        route={{ key: 'k', name: 'SeasonDetail', params: params as never }}
        navigation={pageNavigation as never}
      />,
      { service },
    );

  it.each([
    // passed name, loaded name, while loading, once loaded
    ['Specials', 'Season Zero', 'Specials', 'Specials'],
    [undefined, 'The First Winter', 'Season 2', 'The First Winter'],
    ['', 'The First Winter', 'Season 2', 'The First Winter'],
    [undefined, undefined, 'Season 2', 'Season 2'],
  ])('passed %p, loaded %p: %p, then %p', async (passed, loadedName, loading, loaded) => {
    const body = seasonDetailJson((season) => {
      season.name = loadedName;
      season.season_number = 2;
    });
    const { service } = serviceAnswering(json(body));
    open({ tvId: 7, seasonNumber: 2, ...(passed === undefined ? {} : { name: passed }) }, service);
    expect(appBarTitle()).toBe(loading);
    await firstFrame();
    await act(settle);
    // The content must be mounted first; otherwise the title check could pass on the loading
    // title, as in the last case, where both read `Season 2`.
    expect(screen.getByTestId('season-page')).toBeTruthy();
    expect(appBarTitle()).toBe(loaded);
  });
});

it('SeasonDetailBloc publishes the error state for a failed request', async () => {
  const { service } = serviceAnswering(new Error('offline'));
  const bloc = new SeasonDetailBloc(service);
  bloc.add(new LoadSeasonDetail(1, 1));
  // No component is mounted here, so the wait needs no `act`.
  await settle();
  expect(bloc.state).toBeInstanceOf(SeasonDetailsLoadError);
});
