/*
 * Puts the detail loaders through the same answers and checks that each ends as loaded, not found
 * or failed. The `loaders` table gives for each one a record, a way to start it with a mocked
 * service call, and its two end-state classes. `runLoads` sends the event, waits, and has
 * `outcome` turn the state into a plain word that the tests compare. A new loader is covered by
 * adding a row to the table.
 */
import { settle, tmdbResponse } from '../../test/pagesFixtures';
import type { Bloc } from '../shared/loader/Bloc';
import {
  CollectionDetailModel,
  MovieDetail,
  PersonDetail,
  SeasonDetailModel,
  TvDetail,
  WatchProviders,
} from '../tmdb/records';
import type { LoadFailure } from '../tmdb/loadFailure';
import type { TmdbResponse } from '../tmdb/TmdbResponse';
import {
  CollectionDetailBloc,
  CollectionDetailLoaded,
  CollectionDetailLoadError,
  LoadCollectionDetail,
} from './CollectionDetailBloc';
import {
  DetailPageBloc,
  DetailPageError,
  DetailPageLoaded,
  LoadPageDetail,
} from './DetailPageBloc';
import {
  EpisodeDetailBloc,
  EpisodeDetailLoaded,
  EpisodeDetailLoadError,
  LoadEpisodeDetail,
} from './EpisodeDetailBloc';
import * as person from './PersonDetailBloc';
import {
  LoadSeasonDetail,
  SeasonDetailBloc,
  SeasonDetailsLoaded,
  SeasonDetailsLoadError,
} from './SeasonDetailBloc';
import {
  LoadWatchProviders,
  WatchProvidersBloc,
  WatchProvidersError,
  WatchProvidersLoaded,
} from './watch/WatchProvidersBloc';

// Each loader reads its own record type; the table hands every one the record it expects.
type Answer = jest.Mock<Promise<TmdbResponse<never>>, []>;
/**
 * The cast to `never` lets one helper carry any record type. Failures are answered without a body.
 */
const answerOf = (status: number, body?: unknown) => tmdbResponse(status, body as never);
type AnyBloc = Bloc<unknown, unknown>;
/**
 * Abstract and with `never` arguments, so that any class fits whatever its constructor takes; it
 * is used just for `instanceof`.
 */
type StateClass = abstract new (...args: never[]) => unknown;

/**
 * One row of the table: what differs between loaders, so that the tests themselves name none of
 * them.
 */
interface Loader {
  /** The record a 200 carries. */
  record: unknown;
  /** A loader whose one service call answers with `answer`, and the event that loads it. */
  start(answer: Answer): { bloc: AnyBloc; event: unknown };
  loaded: StateClass;
  error: StateClass;
}

/**
 * Shared by the season and episode rows. It must hold episode 2, the one the episode loader is
 * made for.
 */
const season = SeasonDetailModel.fromJson({ season_number: 1, episodes: [{ episode_number: 2 }] });

const loaders: [string, Loader][] = [
  [
    'DetailPageBloc (movie)',
    {
      record: MovieDetail.fromJson({ title: 'Alien' }),
      // The other operation is a bare mock that returns undefined, so a loader that asked for the
      // wrong kind would not receive `answer`.
      start: (answer) => ({
        bloc: new DetailPageBloc({ getMovieDetails: answer, getTvDetails: jest.fn() }) as AnyBloc,
        event: new LoadPageDetail(348, 'movie'),
      }),
      loaded: DetailPageLoaded,
      error: DetailPageError,
    },
  ],
  [
    'DetailPageBloc (tv)',
    {
      record: TvDetail.fromJson({ name: 'Sherlock' }),
      start: (answer) => ({
        bloc: new DetailPageBloc({ getMovieDetails: jest.fn(), getTvDetails: answer }) as AnyBloc,
        event: new LoadPageDetail(66, 'tv'),
      }),
      loaded: DetailPageLoaded,
      error: DetailPageError,
    },
  ],
  [
    'PersonDetailBloc',
    {
      record: PersonDetail.fromJson({ name: 'Ada Quill' }),
      // This loader takes a function that returns its service, not the service itself.
      start: (answer) => ({
        bloc: new person.PersonDetailBloc(() => ({ getPersonDetail: answer })) as AnyBloc,
        event: new person.LoadPersonDetail(31),
      }),
      loaded: person.DetailPageLoaded,
      error: person.DetailPageError,
    },
  ],
  [
    'CollectionDetailBloc',
    {
      record: CollectionDetailModel.fromJson({ name: 'The Northern Light Collection' }),
      start: (answer) => ({
        bloc: new CollectionDetailBloc(() => ({ getCollection: answer })) as AnyBloc,
        event: new LoadCollectionDetail(10),
      }),
      loaded: CollectionDetailLoaded,
      error: CollectionDetailLoadError,
    },
  ],
  [
    'SeasonDetailBloc',
    {
      record: season,
      start: (answer) => ({
        bloc: new SeasonDetailBloc({ getSeasonDetail: answer }) as AnyBloc,
        event: new LoadSeasonDetail(1399, 1),
      }),
      loaded: SeasonDetailsLoaded,
      error: SeasonDetailsLoadError,
    },
  ],
  [
    'EpisodeDetailBloc',
    {
      record: season,
      // What to load goes to the constructor here, so the event carries no ids. The loader asks
      // for the whole season, as the season loader does.
      start: (answer) => ({
        bloc: new EpisodeDetailBloc({ tvId: 1399, seasonNumber: 1, episodeNumber: 2 }, () => ({
          getSeasonDetail: answer,
        })) as AnyBloc,
        event: new LoadEpisodeDetail(),
      }),
      loaded: EpisodeDetailLoaded,
      error: EpisodeDetailLoadError,
    },
  ],
  [
    'WatchProvidersBloc',
    {
      record: WatchProviders.fromJson({ results: {} }),
      start: (answer) => ({
        bloc: new WatchProvidersBloc({
          getMovieWatchProviders: answer,
          getTvWatchProviders: jest.fn(),
        }) as AnyBloc,
        event: new LoadWatchProviders(348, 'movie'),
      }),
      loaded: WatchProvidersLoaded,
      error: WatchProvidersError,
    },
  ],
];

/** What a loader ended in: 'loaded', or the failure its error state carries. */
function outcome(loader: Loader, state: unknown): 'loaded' | LoadFailure {
  if (state instanceof loader.loaded) return 'loaded';
  if (state instanceof loader.error) return (state as { failure: LoadFailure }).failure;
  // A state that is neither, such as one still loading, fails the test with its class name instead
  // of being taken for an outcome.
  throw new Error(`ended in ${String((state as object).constructor.name)}`);
}

/**
 * Sends the same event to one and the same bloc `loads` times, so a second load starts from the
 * state the first one left. Gives the outcomes in order.
 */
async function runLoads(loader: Loader, answer: Answer, loads: number) {
  const { bloc, event } = loader.start(answer);
  const outcomes: ('loaded' | LoadFailure)[] = [];
  for (let i = 0; i < loads; i++) {
    bloc.add(event);
    // The answer arrives asynchronously; without this wait the state would be read before the load
    // has ended.
    await settle();
    outcomes.push(outcome(loader, bloc.state));
  }
  return outcomes;
}

// Two loaders write their failures to the debug console.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// Gives `console.log` back, so that the silencing does not outlast its test.
afterEach(() => jest.restoreAllMocks());

describe.each(loaders)('%s', (_name, loader) => {
  it.each([
    [200, 'loaded'],
    [404, 'notFound'],
    [401, 'failed'],
    [429, 'failed'],
    [500, 'failed'],
  ] as const)('ends an answer of %p as %p', async (status, expected) => {
    // Only a 200 carries the record. Among the error statuses 404 alone means not found; 401 and
    // 429 say nothing about whether the record exists.
    const answer: Answer = jest.fn(async () =>
      answerOf(status, status === 200 ? loader.record : undefined),
    );
    expect(await runLoads(loader, answer, 1)).toEqual([expected]);
  });

  it('ends a request that never got an answer as failed', async () => {
    // `fetch` rejects with a TypeError when the network fails, so here there is no status to judge
    // by.
    const answer: Answer = jest.fn(() => Promise.reject(new TypeError('Network request failed')));
    expect(await runLoads(loader, answer, 1)).toEqual(['failed']);
  });

  it('loads on the retry after a failure', async () => {
    // The 503 is used up by the first call, and each later call gets the record.
    const answer: Answer = jest
      .fn()
      .mockResolvedValueOnce(answerOf(503))
      .mockResolvedValue(answerOf(200, loader.record));
    expect(await runLoads(loader, answer, 2)).toEqual(['failed', 'loaded']);
    // One request per load: the failure was not reused for the retry, and no load asked twice.
    expect(answer).toHaveBeenCalledTimes(2);
  });
});
