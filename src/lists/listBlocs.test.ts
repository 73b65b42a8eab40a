/*
 * Drives the title and people blocs directly, without a grid, and checks the cards they build, the
 * error states of failed pages and the aborting of outdated requests. A test adds a load event,
 * settles the matching entry of service.calls, waits for flush and then reads bloc.state or the
 * states collected by a subscriber. The failure and newer-text cases run over both blocs, since
 * the two must behave alike there.
 */
import { at } from '../../test/at';
import { flush, type PendingCall, pendingService } from '../../test/listsFixtures';
import { appSettings } from '../config/appSettings';
import type { LoadFailure } from '../tmdb/loadFailure';
import { RequestAbortedError } from '../tmdb/MyCachedClient';
import {
  LoadNextPage as LoadPeoplePage,
  PeopleListBloc,
  PeoplePageError,
  PeoplePageLoaded,
} from './PeopleListBloc';
import {
  ListPageError,
  ListPageLoaded,
  ListPageLoading,
  LoadNextPage,
  PictureListBloc,
} from './PictureListBloc';

jest.mock('../tmdb/TMDBService', () => ({ TMDBService: class {} }));
// The registry is an empty object because each bloc gets its service through the constructor; a
// lookup through getIt would throw.
jest.mock('../shared/registry/ServiceRegistry', () => ({ getIt: {} }));

const base = `${appSettings.tmdbImageBaseUrl}/t/p/`;

describe('PictureListBloc', () => {
  it('builds w500 cards, title before name, one-decimal rating, with the grid type', async () => {
    const service = pendingService<object>();
    const bloc = new PictureListBloc(service);
    const seen: unknown[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.query = 'x y';
    // The last two arguments are page 3 and generation 7. The page goes into the request, and the
    // generation comes back on the loaded state.
    bloc.add(new LoadNextPage('search/tv', 'tv', 3, 7));
    expect(service.calls[0]).toMatchObject({ path: 'search/tv', page: 3, query: 'x y' });
    // One item with all fields, one without a title, and one with nothing, to show each fallback:
    // name for title, then N/A, and 0 for a missing id. A rating of 7.25 becomes 7.3, while a
    // missing one becomes 0 and not 0.0.
    at(service.calls, 0).resolve([
      { id: 1, title: 'T', name: 'N', poster_path: '/p.jpg', vote_average: 8, vote_count: 5 },
      { name: 'N', vote_average: 7.25 },
      {},
    ]);
    await flush();
    // The first state seen is the loading one, so subscribing does not deliver the state the bloc
    // already had.
    expect(seen[0]).toBeInstanceOf(ListPageLoading);
    const loaded = seen[1] as ListPageLoaded;
    expect(loaded).toBeInstanceOf(ListPageLoaded);
    // Three cards: a short page, the last one.
    expect([loaded.nextPage, loaded.generation]).toEqual([undefined, 7]);
    expect(loaded.items).toEqual([
      {
        id: 1,
        posterUrl: `${base}w500/p.jpg`,
        title: 'T',
        type: 'tv',
        rating: '8.0',
        voteCount: 5,
      },
      { id: 0, posterUrl: undefined, title: 'N', type: 'tv', rating: '7.3', voteCount: 0 },
      { id: 0, posterUrl: undefined, title: 'N/A', type: 'tv', rating: '0', voteCount: 0 },
    ]);
  });
});

describe('a page that fails', () => {
  // Each row holds a label, the way the call fails and the expected failure. The failing answers
  // carry an item on purpose: the status has to decide, not the body. Of these statuses only 404
  // counts as notFound.
  const failures: [string, (call: PendingCall<object>) => void, LoadFailure][] = [
    ['no connection', (call) => call.reject(new Error('offline')), 'failed'],
    ['a 500 answer', (call) => call.resolve([{ id: 1 }], 500), 'failed'],
    ['a 401 answer', (call) => call.resolve([{ id: 1 }], 401), 'failed'],
    ['a 404 answer', (call) => call.resolve([{ id: 1 }], 404), 'notFound'],
  ];
  it.each(failures)(
    'is ListPageError of that page and generation after %s, not an empty page',
    async (_, fail, failure) => {
      const service = pendingService<object>();
      const bloc = new PictureListBloc(service);
      bloc.add(new LoadNextPage('movie/popular', 'movie', 3, 2));
      fail(at(service.calls, 0));
      await flush();
      expect(bloc.state).toBeInstanceOf(ListPageError);
      // Page and generation must be on the error too, so that a listener can tell which request
      // failed.
      expect(bloc.state).toMatchObject({ page: 3, generation: 2, failure });
    },
  );
  it.each(failures)('is PeoplePageError after %s, not an empty page', async (_, fail, failure) => {
    const service = pendingService<object>();
    const bloc = new PeopleListBloc(service);
    // No generation is passed here, so only the kind of failure is compared.
    bloc.add(new LoadPeoplePage('search/person', 1, 'ann'));
    fail(at(service.calls, 0));
    await flush();
    expect(bloc.state).toBeInstanceOf(PeoplePageError);
    expect(bloc.state).toMatchObject({ failure });
  });
});

describe('a newer search text', () => {
  // Wraps the making of a bloc in a function, because the table is built when the tests are
  // collected. Each test then gets its own bloc and service, with no calls left over.
  const withService =
    <B>(make: (service: ReturnType<typeof pendingService<object>>) => B) =>
    () => {
      const service = pendingService<object>();
      return { bloc: make(service), service };
    };
  const blocs = [
    ['PictureListBloc', withService((service) => new PictureListBloc(service))],
    ['PeopleListBloc', withService((service) => new PeopleListBloc(service))],
  ] as const;
  // Gives each bloc the event class it understands, so that one test body serves both.
  const load = (bloc: PictureListBloc | PeopleListBloc, generation: number) =>
    bloc instanceof PictureListBloc
      ? bloc.add(new LoadNextPage('search/movie', 'movie', 1, generation))
      : bloc.add(new LoadPeoplePage('search/person', 1, 'q', generation));

  it.each(blocs)(
    '%s aborts the older request, shows no error for it, and takes the newer answer',
    async (_, make) => {
      const { bloc, service } = make();
      const seen: unknown[] = [];
      bloc.subscribe((s) => seen.push(s));
      // Two requests of generation 1 and one of generation 2. The newer generation has to abort
      // both earlier requests, not just the latest of them.
      load(bloc, 1);
      load(bloc, 1); // the next page of the same text is still wanted
      load(bloc, 2);
      const older = at(service.calls, 0);
      const samePage = at(service.calls, 1);
      const newer = at(service.calls, 2);
      expect([older.signal?.aborted, samePage.signal?.aborted]).toEqual([true, true]);
      expect(newer.signal?.aborted).toBe(false);
      older.reject(new RequestAbortedError());
      // The two old requests fail with different error classes, and neither may show up as an
      // error state, so the class of the error cannot be what silences it.
      samePage.reject(new Error('an aborted fetch fails as the platform likes'));
      // The item has both a title and a name, so either bloc can build a card from it.
      newer.resolve([{ id: 9, title: 'New', name: 'New' }]);
      await flush();
      // The whole history is searched, because an error followed by the loaded page would no
      // longer be visible in bloc.state.
      expect(
        seen.filter((s) => s instanceof ListPageError || s instanceof PeoplePageError),
      ).toEqual([]);
      expect(bloc.state).toMatchObject({
        generation: 2,
        items: [expect.objectContaining({ id: 9 })],
      });
    },
  );

  it.each(blocs)('%s aborts what is running when the grid ends', (_, make) => {
    const { bloc, service } = make();
    load(bloc, 3);
    bloc.close();
    expect(service.calls[0]?.signal?.aborted).toBe(true);
  });
});

describe('PeopleListBloc', () => {
  it("sends the event's own text and builds w342 cards with N/A and 0 for missing fields", async () => {
    const service = pendingService<object>();
    const bloc = new PeopleListBloc(service);
    // Unlike the title bloc, which sends its query, this one must send the text of the event, so
    // the two are made to differ.
    bloc.query = 'kept, not sent';
    bloc.add(new LoadPeoplePage('person/popular', 1, ''));
    expect(service.calls[0]).toMatchObject({ path: 'person/popular', page: 1, query: '' });
    at(service.calls, 0).resolve([{ id: 9, name: 'Ann', profile_path: '/a.jpg' }, {}]);
    await flush();
    // A missing profile path has to leave imageUrl undefined, not a base address with no picture
    // behind it.
    expect((bloc.state as PeoplePageLoaded).items).toEqual([
      { name: 'Ann', imageUrl: `${base}w342/a.jpg`, id: 9 },
      { name: 'N/A', imageUrl: undefined, id: 0 },
    ]);
  });
});
