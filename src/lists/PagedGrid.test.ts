/*
 * Drives a PagedGrid and its loaders over a service whose answers each test settles by hand, then
 * checks which pages were asked for and what the grid holds. makeGrid wires and starts everything;
 * a test then reports the first page as shown, answers or rejects a call, and reports cards as
 * built, which is what makes the grid ask for more. Order matters: a call must have been made
 * before it can be answered, and cards must have arrived before they can be built.
 */
import { at } from '../../test/at';
import { flush, type PendingCall, pendingService, people, shows } from '../../test/listsFixtures';
import type { LoadFailure } from '../tmdb/loadFailure';
import { peopleListLoader, pictureListLoader } from './gridLoaders';
import { PagedGrid } from './PagedGrid';
import { PeopleListBloc } from './PeopleListBloc';
import { PictureListBloc } from './PictureListBloc';
import { SearchState } from './searchState';

// The loaders are handed a staged service; the real one and the registry are not needed.
jest.mock('../tmdb/TMDBService', () => ({ TMDBService: class {} }));
// Jest lifts these mocks above the imports, so they are in place before the loaders are read,
// though written after them.
jest.mock('../shared/registry/ServiceRegistry', () => ({ getIt: {} }));

type Kind = 'titles' | 'people';

/** The answers the page came with: how many cards a path's page holds for a text, if any. */
type PrimedPages = (path: string, page?: number, query?: string) => number | undefined;

/**
 * Builds a started grid of either kind. With a search host the grid follows its text; with primed
 * answers it may hold cards before anything is asked.
 */
function makeGrid(kind: Kind, searchHost?: SearchState, primed?: PrimedPages) {
  // Undefined from the callback means that the page did not come with this answer. A count of 0 is
  // a real answer with no cards, so the test is for undefined and not for a falsy value.
  const primedPage = (path: string, options?: { page?: number; query?: string }) => {
    const count = primed?.(path, options?.page, options?.query);
    if (count === undefined) return undefined;
    const results = kind === 'titles' ? shows(count) : people(count);
    return { status: 200, headers: {}, bodyText: '', body: { results }, isSuccessful: true };
  };
  // Both primed lookups share one function because a grid uses a single kind, and that kind
  // already decides the cards inside the answer.
  const service = {
    ...pendingService<object>(),
    primedItems: primedPage,
    primedPeople: primedPage,
  };
  const loader =
    kind === 'titles'
      ? pictureListLoader(new PictureListBloc(service), 'search/movie', 'movie')
      : peopleListLoader(new PeopleListBloc(service), 'search/person');
  // The two loaders differ in type, so the cast lets one grid type serve both; the tests need only
  // the cards' ids.
  const grid = new PagedGrid<{ id: number }>({
    loader: loader as never,
    invisibleItemsThreshold: kind === 'titles' ? 10 : 3,
    searchHost,
  });
  grid.start();
  // Reports every card held now as built, as a full scroll would. On an empty grid it reports
  // nothing, so it cannot trigger a request.
  const buildAll = () =>
    grid.controller.state.items.forEach((_, i) => grid.controller.itemBuilt(i));
  // Settles one call, by default the latest, and lets the resulting promises run before the test
  // looks at the state.
  const answer = async (count: number, index = -1, totalPages?: number, from?: number) => {
    const call = at(service.calls, index);
    // Ids follow the page: page 1 starts at 1, page 2 at 21. Distinct ids matter because a page
    // equal to the one before ends the list; passing a start overrides this to stage such a
    // repeat.
    const first = from ?? (call.page! - 1) * 20 + 1;
    call.resolve(kind === 'titles' ? shows(count, first) : people(count, first), 200, totalPages);
    await flush();
  };
  return { grid, service, buildAll, answer };
}

describe('PagedGrid paging', () => {
  // Each size is one page's answer, with no page count. A short page ends the list without another
  // request: 7 cards ask for page 1 only, while 20, 20 and 3 make 43 cards over three requests. A
  // full page followed by an empty one ends at 20.
  it.each<[Kind, number[], string, number, number[]]>([
    ['titles', [20, 0], 'itemsEnded', 20, [1, 2]],
    ['titles', [7], 'itemsEnded', 7, [1]],
    ['titles', [0], 'emptyEnded', 0, [1]],
    ['titles', [20, 20, 3], 'itemsEnded', 43, [1, 2, 3]],
    ['people', [20, 5], 'itemsEnded', 25, [1, 2]],
    ['people', [0], 'emptyEnded', 0, [1]],
  ])('%s pages %j end as %s with %i cards', async (kind, pages, status, count, asked) => {
    const { grid, service, buildAll, answer } = makeGrid(kind);
    grid.controller.firstPageShown();
    for (const size of pages) {
      await answer(size);
      buildAll();
    }
    expect(grid.controller.state.status).toBe(status);
    expect(grid.controller.state.items).toHaveLength(count);
    expect(service.calls.map((c) => c.page)).toEqual(asked);
  });

  // The trigger is the page's 20 cards less the threshold given in makeGrid: 20 - 10 = 10 for
  // titles, 20 - 3 = 17 for people.
  it.each<[Kind, number]>([
    ['titles', 10],
    ['people', 17],
  ])('%s ask for page 2 once, when card %i (0-based) is built', async (kind, trigger) => {
    const { grid, service, answer } = makeGrid(kind);
    grid.controller.firstPageShown();
    await answer(20);
    for (let i = 0; i < trigger; i++) grid.controller.itemBuilt(i);
    expect(service.calls).toHaveLength(1);
    grid.controller.itemBuilt(trigger);
    expect(service.calls.map((c) => c.page)).toEqual([1, 2]);
    // Building the remaining cards, and the trigger card again, must not send page 2 twice while
    // it is still on its way.
    for (let i = trigger; i < 20; i++) grid.controller.itemBuilt(i);
    grid.controller.itemBuilt(trigger);
    expect(service.calls).toHaveLength(2);
  });

  it.each<Kind>(['titles', 'people'])(
    '%s keep their cards after a failed page 2, ask for it again only on retry, and page on',
    async (kind) => {
      const { grid, service, buildAll, answer } = makeGrid(kind);
      grid.controller.firstPageShown();
      await answer(20);
      buildAll();
      at(service.calls, 1).reject(new TypeError('Failed to fetch'));
      await flush();
      // Scrolling over the cards again after the failure must not ask by itself, so the count of
      // calls stays at 2.
      buildAll();
      expect(grid.controller.state).toMatchObject({
        status: 'nextPageFailed',
        nextKey: 2,
        failure: 'failed',
      });
      expect(grid.controller.state.items).toHaveLength(20);
      expect(service.calls).toHaveLength(2);

      grid.controller.retry();
      grid.controller.retry(); // a second tap while page 2 is on its way
      expect(grid.controller.state.status).toBe('itemsWithMore');
      await answer(20);
      buildAll();
      expect(grid.controller.state.items).toHaveLength(40);
      // The second 2 is the single request from both retries; the 3 comes from building the cards
      // that the retry brought.
      expect(service.calls.map((c) => c.page)).toEqual([1, 2, 2, 3]);
    },
  );

  // The first three calls resolve with an error status and no body, so the loader has to look at
  // the answer itself; only the last one rejects.
  it.each<[string, (call: PendingCall<object>) => void, LoadFailure]>([
    ['a 500', (call) => call.resolve(undefined, 500), 'failed'],
    ['a 401', (call) => call.resolve(undefined, 401), 'failed'],
    ['a 404', (call) => call.resolve(undefined, 404), 'notFound'],
    ['a failed connection', (call) => call.reject(new TypeError('Failed to fetch')), 'failed'],
  ])('takes %s on page 1 for a failed page, not an empty list', async (_, fail, failure) => {
    const { grid, service, answer } = makeGrid('people');
    grid.controller.firstPageShown();
    fail(at(service.calls, 0));
    await flush();
    expect(grid.controller.state).toMatchObject({ status: 'firstPageFailed', items: [], failure });
    grid.controller.retry();
    // A retry of page 1 goes back to waiting, unlike a retry of page 2, which keeps its cards on
    // show.
    expect(grid.controller.state.status).toBe('firstPageAwaited');
    await answer(7);
    expect(grid.controller.state).toMatchObject({ status: 'itemsEnded', nextKey: undefined });
    expect(grid.controller.state.failure).toBeUndefined();
    expect(service.calls.map((c) => c.page)).toEqual([1, 1]);
  });
});

describe('where a grid stops', () => {
  /** Answers full pages with `totalPages` until the grid stops asking (or 600 pages). */
  async function scrollToEnd(kind: Kind, totalPages: number | undefined) {
    const { grid, service, answer } = makeGrid(kind);
    grid.controller.firstPageShown();
    // The bound lies above the 500 pages expected at most, so a grid that fails to stop ends in a
    // failed assertion, not an endless loop.
    while (service.calls.length <= 600) {
      const asked = service.calls.length;
      await answer(20, -1, totalPages);
      // The last card lies past either trigger, so building it alone asks for the next page if
      // there is one. When the number of calls does not change, the grid has stopped.
      grid.controller.itemBuilt(grid.controller.state.items.length - 1);
      if (service.calls.length === asked) break;
    }
    return { grid, asked: service.calls.map((c) => c.page!) };
  }

  // A count of 3 is followed as sent, and longer ones are cut at 500. A missing or negative count
  // does not end the list early: full pages go on to the same limit.
  it.each<[Kind, string, number | undefined, number]>([
    ['titles', 'the page count', 3, 3],
    ['titles', 'page 500 of a longer list', 10_000, 500],
    ['people', 'page 500 of a longer list', 2 ** 31, 500],
    ['titles', 'page 500 without a count', undefined, 500],
    ['people', 'page 500 of a negative count', -1, 500],
  ])('%s stop at %s, never asking past it', async (kind, _, totalPages, last) => {
    const { grid, asked } = await scrollToEnd(kind, totalPages);
    expect(asked).toEqual(Array.from({ length: last }, (_, i) => i + 1));
    expect(grid.controller.state).toMatchObject({ status: 'itemsEnded', nextKey: undefined });
    expect(grid.controller.state.items).toHaveLength(last * 20);
  });

  it.each<Kind>(['titles', 'people'])(
    '%s end at a page that repeats the one before, showing its cards once',
    async (kind) => {
      const { grid, service, answer, buildAll } = makeGrid(kind);
      grid.controller.firstPageShown();
      await answer(20, -1, 100);
      buildAll();
      // The count of 100 promises more pages, so only the repetition can end the list here.
      await answer(20, -1, 100, 1); // page 2 holds page 1's cards again
      buildAll();
      expect(service.calls.map((c) => c.page)).toEqual([1, 2]);
      expect(grid.controller.state).toMatchObject({ status: 'itemsEnded', nextKey: undefined });
      expect(grid.controller.state.items.map((card) => card.id)).toEqual(
        Array.from({ length: 20 }, (_, i) => i + 1),
      );
    },
  );
});

describe('a grid whose first page came with the page', () => {
  // Answers for page 1 of one text only. A query left out counts as the empty text, which lets the
  // same helper serve grids without a search.
  const pageOne =
    (count: number, text = ''): PrimedPages =>
    (_, page, query = '') =>
      page === 1 && query === text ? count : undefined;

  // Full first pages still lead to page 2 once their cards are built; 7 or 0 cards already end the
  // list, so no call is ever made.
  it.each<[Kind, number, string, number[]]>([
    ['titles', 20, 'itemsWithMore', [2]],
    ['people', 20, 'itemsWithMore', [2]],
    ['titles', 7, 'itemsEnded', []],
    ['people', 0, 'emptyEnded', []],
  ])(
    '%s: starts with its %i cards (%s), asks nothing for them, then pages on',
    (kind, count, status, asked) => {
      const { grid, service, buildAll } = makeGrid(kind, undefined, pageOne(count));
      expect(grid.controller.state).toMatchObject({ status });
      expect(grid.controller.drawnCount).toBe(count);
      // This normally sends page 1; after a primed start it must send nothing.
      grid.controller.firstPageShown();
      expect(service.calls).toEqual([]);
      buildAll();
      expect(service.calls.map((c) => c.page)).toEqual(asked);
    },
  );

  // An answer is taken only for the text it was made for. With "alien" the grid starts empty and
  // asks for page 1 itself.
  it.each<[Kind, string, boolean]>([
    ['titles', 'dune', true],
    ['people', 'dune', true],
    ['titles', 'alien', false],
    ['people', 'alien', false],
  ])('%s in search with the text "%s" takes the answer for "dune": %s', (kind, text, taken) => {
    const search = new SearchState({ setTimeout: () => 0, clearTimeout: () => {} }, text);
    const { grid, service } = makeGrid(kind, search, pageOne(20, 'dune'));
    grid.controller.firstPageShown();
    expect(grid.controller.state.items).toHaveLength(taken ? 20 : 0);
    expect(service.calls.map((c) => [c.page, c.query])).toEqual(taken ? [] : [[1, text]]);
  });

  it('drops the drawn cards for a new search text and asks for its first page', () => {
    const search = new SearchState({ setTimeout: () => 0, clearTimeout: () => {} }, 'dune');
    const { grid, service } = makeGrid('titles', search, pageOne(20, 'dune'));
    // The stub timer never fires, so the test calls refresh itself to make the grid take the new
    // text.
    search.setText('alien');
    grid.refresh();
    expect(grid.controller.drawnCount).toBe(0);
    expect(service.calls.map((c) => [c.page, c.query])).toEqual([[1, 'alien']]);
  });
});

describe('PagedGrid in search', () => {
  function searchGrid(kind: Kind, text = '') {
    // The debounce is not under test here: its timer never fires.
    const search = new SearchState({ setTimeout: () => 0, clearTimeout: () => {} });
    // Set before the grid is made, so that the grid finds the text when it starts.
    search.setText(text);
    const made = makeGrid(kind, search);
    const type = (t: string) => search.setText(t);
    return { ...made, search, type };
  }

  it('takes a non-empty search text at start and loads page 1 of it once', async () => {
    const { grid, service } = searchGrid('titles', 'dune');
    grid.controller.firstPageShown();
    // A second report of the first page must not send a second request.
    grid.controller.firstPageShown();
    expect(service.calls.map((c) => [c.page, c.query])).toEqual([[1, 'dune']]);
  });

  // Clearing the text keeps the 20 cards of the last search, and so does the same text again.
  // Blanks are not trimmed: two of them are a new search, sent as typed.
  it.each<[string, string, boolean]>([
    ['empty text', '', false],
    ['unchanged text', 'dune', false],
    ['a new text', 'alien', true],
    ['two blanks, as typed', '  ', true],
  ])('refresh with %s starts over: %s', async (_, next, startsOver) => {
    const { grid, service, answer, type } = searchGrid('titles', 'dune');
    grid.controller.firstPageShown();
    await answer(20);
    type(next);
    grid.refresh();
    expect(grid.controller.state.items).toHaveLength(startsOver ? 0 : 20);
    expect(service.calls.map((c) => c.query)).toEqual(startsOver ? ['dune', next] : ['dune']);
  });

  it('people requests carry the text of their own moment', async () => {
    const { grid, service, answer, buildAll, type } = searchGrid('people', 'ann');
    grid.controller.firstPageShown();
    await answer(20);
    type('anna');
    // No refresh comes between the typing and this, so page 2 belongs to the same list yet carries
    // the newer text.
    buildAll();
    expect(service.calls.map((c) => c.query)).toEqual(['ann', 'anna']);
  });

  it.each<Kind>(['titles', 'people'])(
    '%s drop a page that answers a request made before the text changed',
    async (kind) => {
      const { grid, service, answer, type } = searchGrid(kind, 'old');
      grid.controller.firstPageShown();
      type('new');
      grid.refresh();
      // Answers the first call after the second has been sent. loadPage labels each result with
      // the generation it was asked for, and the grid must go on waiting for the newer one.
      await answer(20, 0); // the late page of "old"
      expect(grid.controller.state.status).toBe('firstPageAwaited');
      await answer(7, 1);
      expect(grid.controller.state.items).toHaveLength(7);
      expect(service.calls.map((c) => c.query)).toEqual(['old', 'new']);
    },
  );

  it('starts over for a new text after a failed page, and drops that failure', async () => {
    const { grid, service, answer, type } = searchGrid('titles', 'dune');
    grid.controller.firstPageShown();
    at(service.calls, 0).resolve(undefined, 500);
    await flush();
    expect(grid.controller.state.status).toBe('firstPageFailed');
    type('alien');
    grid.refresh();
    expect(grid.controller.state.status).toBe('firstPageAwaited');
    expect(grid.controller.state.failure).toBeUndefined();
    // The refresh moved the grid past generation 0, so a failure reported under that number is
    // refused and cannot replace the new search's state.
    expect(grid.controller.pageFailed(1, 'failed', 0)).toBe(false); // a late one of "dune"
    await answer(3);
    expect(grid.controller.state.items).toHaveLength(3);
    expect(service.calls.map((c) => c.query)).toEqual(['dune', 'alien']);
  });

  it('leaves the search screen when it ends, and a later refresh does not reach it', async () => {
    const { grid, service, search, type } = searchGrid('people', 'ann');
    expect(search.listeners).toEqual([grid]);
    grid.end();
    expect(search.listeners).toEqual([]);
    type('bob');
    grid.refresh();
    // The first page was never reported as shown, so any call here could only have come from the
    // refresh after the end.
    expect(service.calls).toHaveLength(0);
  });
});
