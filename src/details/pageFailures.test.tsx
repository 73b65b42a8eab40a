// First: it fakes the navigation and icons for the pages imported after it.
import { pageNavigation, renderPage } from '../../test/renderPage';

import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { connectionReturns, tmdbResponse } from '../../test/pagesFixtures';
import {
  CountingStore,
  fakeFetch,
  fakeResponse,
  TEST_API_KEY,
  TEST_BASE_URL,
} from '../../test/tmdbFakes';
import { CacheManger } from '../tmdb/CacheManger';
import {
  CollectionDetailModel,
  MovieDetail,
  PersonDetail,
  SeasonDetailModel,
  TvDetail,
  WatchProviders,
} from '../tmdb/records';
import type { TmdbResponse } from '../tmdb/TmdbResponse';
import { TMDBService } from '../tmdb/TMDBService';
import { CollectionDetail } from './CollectionDetail';
import { DetailPage } from './DetailPage';
import { EpisodeDetail } from './EpisodeDetail';
import { type DetailKind, notFoundTexts } from './notFoundTexts';
import { TRY_AGAIN } from './PageFailure';
import { PersonDetailPage } from './PersonDetailPage';
import { SeasonDetail } from './SeasonDetail';

// Ads draw nothing here, so they add no text or buttons to the queries below.
jest.mock('../ads/NativeAdView', () => ({ NativeAdView: () => null }));
// The browser's page titles: the navigator's title option, which it writes into the tab.
jest.mock('../routes/usePageTitle', () => jest.requireActual('../routes/usePageTitle.ts'));

/**
 * Written out here because the season and episode pages show this text in place of `TRY_AGAIN`.
 */
const TAP_TO_RELOAD = 'Something went wrong. Tap to reload';

type Answer = jest.Mock<Promise<TmdbResponse<unknown>>, []>;
// What the navigator hands a page; of it, the pages read the params and call the navigation.
const route = (params: object) => ({ key: 'k', name: 'page', params }) as never;
/**
 * The cast lets one fake navigation fit the differing prop types of the pages.
 */
const navigation = pageNavigation as never;

/**
 * One page to test: how to draw it, which call to answer and how to recognise its loaded and
 * failed states.
 */
interface PageCase {
  page: ReactElement;
  /** The one service operation the page loads through. */
  call: string;
  /**
   * What a 200 answers with; it must be of the type that `call` returns.
   */
  record: unknown;
  loadedTestID: string;
  /**
   * The text shown after a failure, which is also what gets pressed to load again.
   */
  retryText: string;
}

/**
 * Used for both the season and the episode page; the episode page's route asks for episode 2 of
 * it.
 */
const season = SeasonDetailModel.fromJson({ season_number: 1, episodes: [{ episode_number: 2 }] });

const pages: [DetailKind, PageCase][] = [
  [
    'movie',
    {
      page: <DetailPage route={route({ id: 348, type: 'movie' })} navigation={navigation} />,
      call: 'getMovieDetails',
      record: MovieDetail.fromJson({ title: 'Alien' }),
      loadedTestID: 'detail-page',
      retryText: TRY_AGAIN,
    },
  ],
  [
    'tv',
    {
      page: <DetailPage route={route({ id: 66, type: 'tv' })} navigation={navigation} />,
      call: 'getTvDetails',
      record: TvDetail.fromJson({ name: 'Sherlock' }),
      loadedTestID: 'detail-page',
      retryText: TRY_AGAIN,
    },
  ],
  [
    'person',
    {
      page: <PersonDetailPage route={route({ id: 31 })} navigation={navigation} />,
      call: 'getPersonDetail',
      record: PersonDetail.fromJson({ name: 'Ada Quill' }),
      loadedTestID: 'person-page',
      retryText: TRY_AGAIN,
    },
  ],
  [
    'collection',
    {
      page: <CollectionDetail route={route({ id: 10 })} navigation={navigation} />,
      call: 'getCollection',
      record: CollectionDetailModel.fromJson({ name: 'The Northern Light Collection' }),
      loadedTestID: 'collection-page',
      retryText: TRY_AGAIN,
    },
  ],
  [
    'season',
    {
      page: (
        <SeasonDetail
          route={route({ tvId: 1399, seasonNumber: 1, name: 'Season 1' })}
          navigation={navigation}
        />
      ),
      call: 'getSeasonDetail',
      record: season,
      loadedTestID: 'season-page',
      retryText: TAP_TO_RELOAD,
    },
  ],
  [
    'episode',
    {
      page: (
        <EpisodeDetail
          route={route({ tvId: 1399, seasonNumber: 1, episodeNumber: 2 })}
          navigation={navigation}
        />
      ),
      call: 'getSeasonDetail',
      record: season,
      loadedTestID: 'episode-page',
      retryText: TAP_TO_RELOAD,
    },
  ],
];

// The title page asks for its offers beside itself; here no region has any.
const noOffers = {
  getMovieWatchProviders: async () => tmdbResponse(200, WatchProviders.fromJson({ results: {} })),
  getTvWatchProviders: async () => tmdbResponse(200, WatchProviders.fromJson({ results: {} })),
};

/**
 * An empty async `act` lets waiting promises finish and React apply the updates they cause.
 */
const settle = () => act(async () => undefined);

/** Opens the page as the navigator would and lets its first load go out and come back. */
async function open({ page, call }: PageCase, answer: Answer) {
  // The service has just the offers and the one call under test, so a page that asked for anything
  // else would find no such function.
  renderPage(page, { service: { ...noOffers, [call]: answer } });
  await act(async () => {
    // Timers are faked, so whatever waits for one must be run by hand. Timers set during this run
    // are left alone, so a repeating one cannot loop forever.
    jest.runOnlyPendingTimers();
  });
  await settle();
}

/** The browser tab's title: the last title the page gave its navigator. */
const tabTitle = () =>
  pageNavigation.setOptions.mock.calls
    .map(([options]) => options as { title?: string })
    .filter((options) => 'title' in options)
    .at(-1)?.title;

/**
 * A service call that gives the listed outcomes in order, one per call: a number resolves with
 * that status, an Error rejects. Once they are used up it returns undefined, unless the test adds
 * a lasting answer with `mockResolvedValue`.
 */
const answering = (...statuses: (number | Error)[]): Answer => {
  const answer: Answer = jest.fn();
  for (const status of statuses) {
    if (status instanceof Error) answer.mockRejectedValueOnce(status);
    else answer.mockResolvedValueOnce(tmdbResponse(status));
  }
  return answer;
};

beforeEach(() => {
  jest.useFakeTimers();
  // The fake navigation is shared by all tests. Without clearing it, `tabTitle` and the `goBack`
  // count would take in calls from earlier ones.
  jest.clearAllMocks();
  // The title page writes its failures to the debug console.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Put back after each test, so that fake timers don't leak into what runs next.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(pages)('the %s page', (kind, page) => {
  const { title, message } = notFoundTexts(kind);

  it('says what TMDB does not have, names the tab so, and leads back and home', async () => {
    // A single answer is enough, since the page must not ask a second time.
    const answer = answering(404);
    await open(page, answer);
    expect(screen.getByText(message)).toBeTruthy();
    // Once: the page's heading, or its bar's title where the bar has one.
    expect(screen.getByText(title)).toBeTruthy();
    expect(tabTitle()).toBe(title);
    // The placeholder for absent facts must not show, which it would if the page drew an empty
    // record.
    expect(screen.queryByText('N/A')).toBeNull();
    // Trying again would not help with a missing record, so no retry is offered.
    expect(screen.queryByText(page.retryText)).toBeNull();
    expect(screen.getByRole('link', { name: 'Go to Home' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(pageNavigation.goBack).toHaveBeenCalledTimes(1);
    // A missing record stays missing: the connection's return asks nothing.
    connectionReturns();
    // Gives a wrongly sent request the time to go out before the calls are counted.
    await settle();
    expect(answer).toHaveBeenCalledTimes(1);
  });

  it.each([500, 401])('offers its retry after a %p, and a tap loads the page', async (status) => {
    const answer = answering(status);
    // Lasting, and used after the one failing answer: call 1 fails, call 2 brings the record.
    answer.mockResolvedValue(tmdbResponse(200, page.record));
    await open(page, answer);
    // Makes sure the page was not loaded before the tap, or the check after it would prove
    // nothing.
    expect(screen.queryByTestId(page.loadedTestID)).toBeNull();
    fireEvent.press(screen.getByText(page.retryText));
    await settle();
    expect(screen.getByTestId(page.loadedTestID)).toBeTruthy();
    expect(answer).toHaveBeenCalledTimes(2);
  });

  it('tries again by itself once for each return of the connection, until it loads', async () => {
    const offline = new TypeError('Network request failed');
    // Two failures: one for the opening load, one for the first return of the connection. The
    // second return then gets the record.
    const answer = answering(offline, offline);
    answer.mockResolvedValue(tmdbResponse(200, page.record));
    await open(page, answer);
    expect(screen.getByText(page.retryText)).toBeTruthy();
    connectionReturns();
    await settle();
    expect(answer).toHaveBeenCalledTimes(2);
    // The page failed again and must still be waiting for the next return.
    expect(screen.getByText(page.retryText)).toBeTruthy();
    connectionReturns();
    await settle();
    expect(screen.getByTestId(page.loadedTestID)).toBeTruthy();
    connectionReturns();
    await settle();
    // One opening load and two returns make three calls. The third return adds none, because the
    // page has loaded by then.
    expect(answer).toHaveBeenCalledTimes(3);
  });
});

// Here the service is the real one with only its `fetch` faked, so the check of the body and the
// cache take part. A 200 status alone must not count as success.
describe.each(pages)('the %s page over an answer that is not its record', (_kind, page) => {
  it.each([
    ['an empty object', '{}'],
    [
      "TMDB's error JSON",
      '{"success":false,"status_code":34,"status_message":"The resource you requested could not be found."}',
    ],
  ])(
    'offers its retry for %s sent with 200, stores nothing and shows no "N/A"',
    async (_, body) => {
      const store = new CountingStore();
      // These headers allow storing for ten minutes, so an empty store at the end is owed to the
      // body, not to the headers.
      const headers = { 'content-type': 'application/json', 'cache-control': 'max-age=600' };
      const service = TMDBService.create(new CacheManger(store), {
        baseUrl: TEST_BASE_URL,
        apiKey: TEST_API_KEY,
        fetch: fakeFetch(fakeResponse(200, body, headers)).fetch,
      });
      renderPage(page.page, { service });
      await act(async () => {
        jest.runOnlyPendingTimers();
        // The real service goes through more promise steps than a mocked call; this lets them run
        // along with timers that are already due.
        await jest.advanceTimersByTimeAsync(0);
      });
      // An ordinary failure, even for the body that speaks of a missing resource: the page offers
      // its retry.
      expect(screen.getByText(page.retryText)).toBeTruthy();
      expect(screen.queryByTestId(page.loadedTestID)).toBeNull();
      expect(screen.queryByText('N/A')).toBeNull();
      // A stored body would be served again on the retry, which could then not succeed until it
      // expired.
      expect(store.keys()).toEqual([]);
    },
  );
});
