/*
 * Renders one search tab at a time over a fake service whose requests stay open until a test
 * answers them, then checks what the tab shows after failed, full and empty pages. A test calls
 * show to render, settle to let the first request go out, and then answers entries of mockCalls by
 * index inside another settle. The module mocks and the tests share mockCalls and mockBackOnline,
 * so both are emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text as MockText } from 'react-native';

import { at } from '../../test/at';
import { flush, layOutGrid, people, shows } from '../../test/listsFixtures';
import { SearchResults } from './SearchResults';
import { SearchState } from './searchState';
import type { SearchTabKey } from './searchTabs';

// FlashList's own Jest setup has to run before a grid is rendered, because a test has no native
// layout to measure.
require('@shopify/flash-list/jestSetup');

interface Call {
  path: string;
  page?: number;
  query?: string;
  answer(body: object | undefined, status?: number): void;
}

// Every page stays pending until the test answers it.
const mockCalls: Call[] = [];
/**
 * The mock prefix is what lets the jest.mock factories below use these variables: Jest hoists the
 * factories and rejects other outside names.
 */
const mockService = (() => {
  const send = (path: string, options?: { page?: number; query?: string }) =>
    new Promise((resolve) => {
      mockCalls.push({
        path,
        page: options?.page,
        query: options?.query,
        // A status outside 200 to 299 still resolves the promise, with no body and isSuccessful
        // false, so a failure here is an answered request and not a rejected one.
        answer: (body, status = 200) => {
          const ok = status >= 200 && status < 300;
          resolve({
            status,
            headers: {},
            bodyText: '',
            body: ok ? body : undefined,
            isSuccessful: ok,
          });
        },
      });
    });
  // Title and person requests share one send, so mockCalls holds them together in the order they
  // went out.
  return { getItems: send, getPeople: send };
})();
const mockBackOnline: (() => void)[] = [];

jest.mock('../tmdb/TMDBService', () => ({ TMDBService: class {} }));
jest.mock('../shared/registry/ServiceRegistry', () => ({ getIt: { get: () => mockService } }));
jest.mock('../platform/network', () => ({
  networkStatus: {
    // The returned function takes the listener out again, so the length of mockBackOnline tells
    // how many listeners are still waiting.
    onBackOnline: (listener: () => void) => {
      mockBackOnline.push(listener);
      return () => mockBackOnline.splice(mockBackOnline.indexOf(listener), 1);
    },
  },
}));
jest.mock('../components/ShowCardView', () => ({
  ShowCardView: ({ model }: { model: { title: string } }) => <MockText>{model.title}</MockText>,
}));
jest.mock('../components/PersonCardView', () => ({
  PersonCardView: ({ model }: { model: { name: string } }) => <MockText>{model.name}</MockText>,
}));

function show(tab: SearchTabKey, text: string, active = true) {
  const onShowTab = jest.fn();
  const search = new SearchState(undefined, text);
  render(<SearchResults tab={tab} search={search} active={active} onShowTab={onShowTab} />);
  layOutGrid();
  return { onShowTab };
}

/**
 * The order inside act matters: the step first, then 20 ms of fake time for timers it led to, then
 * the pending promises. A test can therefore assert right after settle.
 */
async function settle(step = () => {}) {
  await act(async () => {
    step();
    jest.advanceTimersByTime(20);
    await flush();
  });
}

const page = (tab: SearchTabKey, count: number) => ({
  results: tab === 'people' ? people(count) : shows(count),
  total_results: count,
});
const firstCard = (tab: SearchTabKey) => (tab === 'people' ? 'Person 1' : 'Title 1');

beforeEach(() => {
  // These two stay real, so work queued through them runs without the fake clock being moved.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask'] });
  mockCalls.length = 0;
  mockBackOnline.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('SearchResults', () => {
  it.each<SearchTabKey>(['movie', 'people'])(
    '%s: a first page answered with 500 is a failure to retry, not "No items found"',
    async (tab) => {
      show(tab, 'dune');
      await settle();
      await settle(() => at(mockCalls, 0).answer(undefined, 500));
      expect(screen.queryByText('No items found')).toBeNull();
      fireEvent.press(screen.getByText("Couldn't load. Tap to try again."));
      layOutGrid(); // the grid is back in place of the note
      await settle();
      // Page 1 appears twice because the retry repeats the failed page with the same text.
      expect(mockCalls.map((c) => [c.page, c.query])).toEqual([
        [1, 'dune'],
        [1, 'dune'],
      ]);
      await settle(() => at(mockCalls, 1).answer(page(tab, 3)));
      expect(screen.getByText(firstCard(tab))).toBeTruthy();
    },
  );

  it('asks again by itself, once, when the connection comes back', async () => {
    show('tv', 'dune');
    await settle();
    await settle(() => at(mockCalls, 0).answer(undefined, 503));
    expect(mockBackOnline).toHaveLength(1);
    // Calling the stored listener plays the reconnect. It must send one more request and leave no
    // listener behind.
    await settle(() => at(mockBackOnline, 0)());
    expect(mockCalls).toHaveLength(2);
    expect(mockBackOnline).toHaveLength(0);
  });

  it('keeps the cards when a later page fails, with the retry as their footer', async () => {
    show('movie', 'the');
    await settle();
    await settle(() => at(mockCalls, 0).answer(page('movie', 20)));
    // Page 2 is asked for as soon as the 20 titles of page 1 are in, without a scroll in the test.
    expect(mockCalls.map((c) => c.page)).toEqual([1, 2]);
    await settle(() => at(mockCalls, 1).answer(undefined, 500));
    expect(screen.getByText('Title 1')).toBeTruthy();
    expect(screen.getByTestId('title-grid-footer-retry')).toBeTruthy();
  });

  it('names the text of an empty tab and the other tabs with matches; a tap shows one', async () => {
    const { onShowTab } = show('movie', 'Drummond');
    await settle();
    await settle(() => at(mockCalls, 0).answer(page('movie', 0)));
    expect(screen.getByText('No items found')).toBeTruthy();
    expect(screen.getByText('No movies match “Drummond”.')).toBeTruthy();
    // The first call is the tab's own search. The rest are the counts for the other two tabs, TV
    // at index 0 and people at index 1.
    const counts = mockCalls.slice(1);
    expect(counts.map((c) => [c.path, c.page, c.query])).toEqual([
      ['search/tv', 1, 'Drummond'],
      ['search/person', 1, 'Drummond'],
    ]);
    await settle(() => {
      at(counts, 0).answer(page('tv', 0));
      at(counts, 1).answer(page('people', 7));
    });
    // A tab that counted 0 is not offered, while the 7 people become a label that can be pressed.
    expect(screen.queryByText(/^TV:/)).toBeNull();
    fireEvent.press(screen.getByText('People: 7'));
    expect(onShowTab).toHaveBeenCalledWith('people');
  });

  it('counts nothing for an empty tab that is not shown', async () => {
    show('movie', 'Drummond', false);
    await settle();
    await settle(() => at(mockCalls, 0).answer(page('movie', 0)));
    expect(screen.getByText('No movies match “Drummond”.')).toBeTruthy();
    expect(mockCalls).toHaveLength(1);
  });
});
