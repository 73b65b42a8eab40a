/*
 * Checks the grid's column and whole-row arithmetic directly, then mounts the real title and
 * people grids over one shared fake service. Each mounted test lays the grid out, moves the fake
 * clock on so that the first request goes out, answers the recorded calls by hand and reads the
 * screen. The order of the recorded calls is the order in which pages were asked for, so `calls`
 * must start empty in each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet, Text as MockText } from 'react-native';

import { at } from '../../test/at';
import {
  flush,
  layOutGrid,
  type PendingCall,
  pendingService,
  people,
  shows,
} from '../../test/listsFixtures';
import { comeBackOnline } from '../../test/onlineEvents';
import { loadRetryText } from '../ui/LoadRetry';
import { drawnInRows, gridColumns } from './PagedGridView';
import { PeopleList } from './PeopleList';
import { PictureListView } from './PictureListView';

require('@shopify/flash-list/jestSetup');

/**
 * Jest hoists the `jest.mock` calls above the imports and lets their factories name outer
 * variables only if these begin with `mock`, hence this name and the `MockText` alias. `get` reads
 * the service when called, not when the factory runs.
 */
const mockService = pendingService<object>();

jest.mock('../tmdb/TMDBService', () => ({ TMDBService: class {} }));
jest.mock('../platform/network', () => require('../../test/onlineEvents').fakeNetwork);
jest.mock('../shared/registry/ServiceRegistry', () => ({ getIt: { get: () => mockService } }));
// The cards become bare text, so a test can find one by its title, and the first sized view around
// that text is the grid's own cell.
jest.mock('../components/ShowCardView', () => ({
  ShowCardView: ({ model }: { model: { title: string } }) => <MockText>{model.title}</MockText>,
}));
jest.mock('../components/PersonCardView', () => ({
  PersonCardView: ({ model }: { model: { name: string } }) => <MockText>{model.name}</MockText>,
}));

describe('gridColumns', () => {
  // 249 / 125 is just under 2 and gives one column, 250 gives two; 100 would round down to none
  // and is raised to one.
  it.each([
    [300, 2],
    [1024, 8],
    [411, 3],
    [249, 1],
    [250, 2],
    [999, 7],
    [100, 1],
  ])('gives a %p-wide grid %p columns', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });
});

describe('drawnInRows', () => {
  // With three columns, 20 cards fill six rows: 18 are drawn above and the last two open the list.
  // With 22 held the list has cards of its own, so the whole-row rule holds even though paging has
  // ended.
  it.each<[number, 'itemsWithMore' | 'itemsEnded', number, number, number]>([
    // drawn, status, cards held, columns, drawn above the list
    [20, 'itemsWithMore', 20, 3, 18],
    [20, 'itemsWithMore', 40, 4, 20],
    [20, 'itemsWithMore', 20, 1, 20],
    // A short last page leaves no hole for later cards to fill.
    [7, 'itemsEnded', 7, 3, 7],
    [20, 'itemsEnded', 22, 3, 18],
    [0, 'itemsWithMore', 20, 3, 0],
  ])('%i drawn, %s, %i held, %i columns: %i above the list', (drawn, status, held, columns, n) => {
    expect(drawnInRows(drawn, { status, items: shows(held) }, columns)).toBe(n);
  });
});

describe('the grids', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask'] });
    // Emptied in place, since the registry mock hands every grid this same service and the tests
    // count calls from index 0.
    mockService.calls.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  const titleGrid = () => <PictureListView url="movie/popular" type="movie" />;
  const jestWindow = Dimensions.get('window');
  // `Dimensions` outlives a test: a text scale of 2 left behind would make the cells of later
  // tests taller.
  afterEach(() => Dimensions.set({ window: jestWindow, screen: jestWindow }));
  // At width 600 there are four columns of 150, so a title cell is 300 high, a people cell 288,
  // and a title cell with doubled text 336.
  it.each<[string, () => ReactElement, object[], string, number, number, number]>([
    // grid, its first page, a card's text, cell height over width, text size, what it adds
    ['title', titleGrid, shows(20), 'Title 1', 2, 1, 0],
    [
      'people',
      () => <PeopleList model={{ url: 'person/popular', title: '' }} />,
      people(20),
      'Person 1',
      240 / 125,
      1,
      0,
    ],
    // Two lines of a card's name at twice their size.
    ['title', titleGrid, shows(20), 'Title 1', 2, 2, 36],
  ])(
    'lays the %s grid out in columns of its width and cells of its ratio (text at %#)',
    async (...c) => {
      const [, grid, page, text, ratio, fontScale, growth] = c;
      const window = { ...Dimensions.get('window'), fontScale };
      Dimensions.set({ window, screen: window });
      render(grid());
      const width = 600;
      layOutGrid(width, 800);
      await act(async () => {
        jest.advanceTimersByTime(20);
      });
      await act(async () => {
        at(mockService.calls, 0).resolve(page);
        await flush();
      });
      const columns = gridColumns(width);
      expect(screen.UNSAFE_getByType(FlashList).props.numColumns).toBe(columns);
      // The card's cell: the nearest view around it with a size of its own.
      let cell = screen.getByText(text).parent;
      // Climbs past component wrappers and unstyled views. If no cell is found, the flattened
      // style is undefined and the comparison below fails.
      while (cell && ((cell.type as unknown) !== 'View' || !cell.props.style)) cell = cell.parent;
      expect(StyleSheet.flatten(cell?.props.style)).toEqual({
        width: width / columns,
        height: (width / columns) * ratio + growth,
      });
    },
  );

  /** The title grid laid out, its first frame drawn. */
  async function openTitleGrid() {
    render(<PictureListView url="movie/popular" type="movie" />);
    layOutGrid(600, 800);
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
  }
  // The answer and the flush share one `act`, so the state changes that follow the answer are on
  // screen before the next expectation.
  const settle = (answer: () => void) =>
    act(async () => {
      answer();
      await flush();
    });
  const pagesAsked = () => mockService.calls.map((c) => c.page);

  it('shows a failed first page as a retry in the placeholder’s place, asked again on a tap', async () => {
    await openTitleGrid();
    await settle(() => at(mockService.calls, 0).resolve(undefined, 500));
    expect(screen.queryByTestId('title-grid-placeholder')).toBeNull();
    expect(screen.queryByText('No items found')).toBeNull();
    const retry = screen.getByTestId('title-grid-retry');
    // The same height as the placeholder, so swapping one for the other shifts nothing.
    expect(StyleSheet.flatten(retry.props.style)).toMatchObject({ height: 500 });
    fireEvent.press(screen.getByRole('button', { name: loadRetryText }));
    await act(async () => flush());
    // `retry` returns the state to awaiting before the second answer exists, so the placeholder
    // must already be back here.
    expect(screen.getByTestId('title-grid-placeholder')).toBeTruthy();
    await settle(() => at(mockService.calls, 1).resolve(shows(3)));
    expect(screen.getByText('Title 3')).toBeTruthy();
    expect(pagesAsked()).toEqual([1, 1]);
  });

  it('shows a failed later page as a footer retry under the cards; a tap asks for that page', async () => {
    await openTitleGrid();
    await settle(() => at(mockService.calls, 0).resolve(shows(20)));
    expect(pagesAsked()).toEqual([1, 2]); // every card of page 1 was built
    await settle(() => at(mockService.calls, 1).reject(new TypeError('Failed to fetch')));
    expect(screen.getByText('Title 20')).toBeTruthy();
    expect(screen.queryByTestId('title-grid-footer')).toBeNull();
    fireEvent.press(screen.getByTestId('title-grid-footer-retry'));
    await act(async () => flush());
    expect(screen.getByTestId('title-grid-footer')).toBeTruthy();
    // Five cards numbered from 21, so page 2 ends at Title 25.
    await settle(() => at(mockService.calls, 2).resolve(shows(5, 21)));
    expect(screen.getByText('Title 25')).toBeTruthy();
    expect(pagesAsked()).toEqual([1, 2, 2]);
  });

  it('draws the cards the page came with before any layout, and lists the next page after them', async () => {
    const page = (results: object[]) => ({
      status: 200,
      headers: {},
      bodyText: '',
      body: { results },
      isSuccessful: true,
    });
    // This changes the shared service itself; without the delete in `finally`, later title grids
    // would also start with their cards.
    const service = Object.assign(mockService, {
      primedItems: (path: string, options?: { page?: number }) =>
        path === 'movie/popular' && options?.page === 1 ? page(shows(20)) : undefined,
    });
    try {
      render(titleGrid());
      // The server lays nothing out: the cards are there in the first render, in whole rows.
      const columns = gridColumns(Dimensions.get('window').width);
      // With six columns this is 18: cards 19 and 20 stay out of the first render and wait for the
      // list to be laid out.
      const inRows = Math.floor(20 / columns) * columns;
      expect(screen.getByText(`Title ${inRows}`)).toBeTruthy();
      await act(async () => flush());
      // Page 1 is never requested. The block of drawn cards reports its last card from an effect,
      // and that alone asks for page 2, before the list has any size.
      expect(pagesAsked()).toEqual([2]);
      layOutGrid(Dimensions.get('window').width, 800);
      await settle(() => at(mockService.calls, 0).resolve(shows(20, 21)));
      expect(screen.getByText('Title 1')).toBeTruthy();
      expect(screen.getByText('Title 40')).toBeTruthy();
      // An exact count catches a card drawn both above the list and inside it.
      expect(screen.getAllByText(/^Title \d+$/)).toHaveLength(40);
    } finally {
      delete (service as { primedItems?: unknown }).primedItems;
    }
  });

  // A lost connection is worth asking again once it returns; a 404 would only be answered the same
  // way, so page 1 stays asked for once.
  it.each<[string, number[], (call: PendingCall<object>) => void]>([
    ['a failed connection', [1, 1], (call) => call.reject(new TypeError('Failed to fetch'))],
    ['a 404', [1], (call) => call.resolve(undefined, 404)],
  ])('after %s, the return of the connection leaves pages %j asked for', async (_, pages, fail) => {
    await openTitleGrid();
    await settle(() => fail(at(mockService.calls, 0)));
    await act(async () => {
      comeBackOnline();
      await flush();
    });
    expect(pagesAsked()).toEqual(pages);
  });
});
