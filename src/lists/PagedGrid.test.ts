import { at } from '../../test/at';
import { flush, pendingService, people, shows } from '../../test/listsFixtures';
import { peopleListLoader, pictureListLoader } from './gridLoaders';
import { PagedGrid } from './PagedGrid';
import { PeopleListBloc } from './PeopleListBloc';
import { PictureListBloc } from './PictureListBloc';
import { SearchState } from './searchState';

// The loaders are handed a staged service; the real one and the registry are not needed.
jest.mock('../tmdb/TMDBService', () => ({ TMDBService: class {} }));
jest.mock('../shared/registry/ServiceRegistry', () => ({ getIt: {} }));

type Kind = 'titles' | 'people';

function makeGrid(kind: Kind, searchHost?: SearchState) {
  const service = pendingService<object>();
  const loader =
    kind === 'titles'
      ? pictureListLoader(new PictureListBloc(service), 'search/movie', 'movie')
      : peopleListLoader(new PeopleListBloc(service), 'search/person');
  const grid = new PagedGrid<{ id: number }>({
    loader: loader as never,
    invisibleItemsThreshold: kind === 'titles' ? 10 : 3,
    searchHost,
  });
  grid.start();
  const buildAll = () =>
    grid.controller.state.items.forEach((_, i) => grid.controller.itemBuilt(i));
  const answer = async (count: number, index = -1) => {
    const call = at(service.calls, index);
    call.resolve(kind === 'titles' ? shows(count, (call.page! - 1) * 20 + 1) : people(count));
    await flush();
  };
  return { grid, service, buildAll, answer };
}

describe('PagedGrid paging', () => {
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
    for (let i = trigger; i < 20; i++) grid.controller.itemBuilt(i);
    grid.controller.itemBuilt(trigger);
    expect(service.calls).toHaveLength(2);
  });

  it('keeps the grid as it was after a failed page and asks for nothing more', async () => {
    const { grid, service, buildAll, answer } = makeGrid('titles');
    grid.controller.firstPageShown();
    await answer(20);
    buildAll();
    at(service.calls, 1).reject(new Error('offline'));
    await flush();
    buildAll();
    expect(grid.controller.state).toMatchObject({ status: 'itemsWithMore', nextKey: 2 });
    expect(grid.controller.state.items).toHaveLength(20);
    expect(service.calls).toHaveLength(2);
  });

  it('appends nothing for an answer outside 200-299: it failed, it is not an empty list', async () => {
    const { grid, service } = makeGrid('people');
    grid.controller.firstPageShown();
    at(service.calls, 0).resolve(undefined, 500);
    await flush();
    expect(grid.controller.state.status).toBe('firstPageAwaited');
  });
});

describe('PagedGrid in search', () => {
  function searchGrid(kind: Kind, text = '') {
    // The debounce is not under test here: its timer never fires.
    const search = new SearchState({ setTimeout: () => 0, clearTimeout: () => {} });
    search.setText(text);
    const made = makeGrid(kind, search);
    const type = (t: string) => search.setText(t);
    return { ...made, search, type };
  }

  it('takes a non-empty search text at start and loads page 1 of it once', async () => {
    const { grid, service } = searchGrid('titles', 'dune');
    grid.controller.firstPageShown();
    grid.controller.firstPageShown();
    expect(service.calls.map((c) => [c.page, c.query])).toEqual([[1, 'dune']]);
  });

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
      await answer(20, 0); // the late page of "old"
      expect(grid.controller.state.status).toBe('firstPageAwaited');
      await answer(7, 1);
      expect(grid.controller.state.items).toHaveLength(7);
      expect(service.calls.map((c) => c.query)).toEqual(['old', 'new']);
    },
  );

  it('leaves the search screen when it ends, and a later refresh does not reach it', async () => {
    const { grid, service, search, type } = searchGrid('people', 'ann');
    expect(search.listeners).toEqual([grid]);
    grid.end();
    expect(search.listeners).toEqual([]);
    type('bob');
    grid.refresh();
    expect(service.calls).toHaveLength(0);
  });
});
