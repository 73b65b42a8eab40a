import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { IntCubit, IntIndex } from '../routes/IntCubit';
import { SearchPage } from './SearchPage';
import type { SearchResultsProps } from './SearchResults';

const mockMounts: string[] = [];
const mockUnmounts: string[] = [];
const mockRefreshes: string[] = [];

jest.mock('@expo/vector-icons', () => ({ MaterialIcons: () => null }));

// A grid stand-in that records when it is built, refreshed and ended, and offers another tab.
jest.mock('./SearchResults', () => ({
  // The arrow puts off the use of `MockGrid` until a grid is rendered, as Jest runs this factory
  // ahead of the module's own code.
  SearchResults: (props: SearchResultsProps) => <MockGrid {...props} />,
}));

function MockGrid({ tab, search, onShowTab }: SearchResultsProps) {
  useEffect(() => {
    // The effect depends on `tab` and `search`, which stay the same for a grid that is kept, so a
    // new entry means a newly built grid and not a mere re-render.
    mockMounts.push(`${tab} ${search.getQuery()}`);
    const leave = search.addListener({ refresh: () => mockRefreshes.push(search.getQuery()) });
    return () => {
      leave();
      mockUnmounts.push(tab);
    };
  }, [tab, search]);
  return (
    <Pressable onPress={() => onShowTab('people')}>
      <Text>{`${tab} results`}</Text>
    </Pressable>
  );
}

/**
 * Starts at 3 so that the back arrow's move to 0 shows as a change.
 */
const cubit = () => new IntCubit(new IntIndex(3));

describe('SearchPage', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Emptied in place, because the mock grid writes to these same arrays in every test.
    mockMounts.length = 0;
    mockUnmounts.length = 0;
    mockRefreshes.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  it('builds no grid before a text is searched, and ends them when the field is cleared', () => {
    render(<SearchPage tabIndexCubit={cubit()} />);
    const field = screen.getByTestId('search-field');
    act(() => jest.advanceTimersByTime(1000));
    expect(mockMounts).toEqual([]);
    fireEvent.changeText(field, 'dune');
    // 299 ms is one short of the debounce; the single millisecond that follows completes the 300
    // and builds the grid.
    act(() => jest.advanceTimersByTime(299));
    expect(mockMounts).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(mockMounts).toEqual(['movie dune']);
    fireEvent.changeText(field, '');
    act(() => jest.advanceTimersByTime(300));
    // Clearing goes through the debounce too, so the grid ends 300 ms after the field is emptied.
    expect(mockUnmounts).toEqual(['movie']);
    expect(screen.queryByText('movie results')).toBeNull();
    fireEvent.changeText(field, 'alien');
    act(() => jest.advanceTimersByTime(300));
    // The second text builds a fresh grid, since the first one was ended and not just hidden.
    expect(mockMounts).toEqual(['movie dune', 'movie alien']);
  });

  it('restarts the debounce when the cursor moves in the field', () => {
    // The initial text builds the movie grid at once, so a listener is already there to record the
    // refresh.
    render(<SearchPage tabIndexCubit={cubit()} initialQuery="a" />);
    const field = screen.getByTestId('search-field');
    fireEvent.changeText(field, 'alien');
    act(() => jest.advanceTimersByTime(200));
    // The cursor moves 200 ms after the text change. A further 299 ms makes 499 since the typing
    // but only 299 since the move, so nothing has refreshed yet; one more millisecond does it.
    fireEvent(field, 'selectionChange', { nativeEvent: { selection: { start: 2, end: 2 } } });
    act(() => jest.advanceTimersByTime(299));
    expect(mockRefreshes).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(mockRefreshes).toEqual(['alien']);
  });

  it('keeps the title grids once built and builds the people grid anew on each visit', () => {
    render(<SearchPage tabIndexCubit={cubit()} initialQuery="x" />);
    const tap = (tab: string) =>
      act(() => fireEvent.press(screen.getByTestId(`search-tab-${tab}`)));
    tap('people');
    tap('tv');
    tap('people');
    tap('movie');
    // Four taps add three entries: going back to the movie tab adds none, while people appears
    // twice, once for each visit.
    expect(mockMounts).toEqual(['movie x', 'people x', 'tv x', 'people x']);
    expect(mockUnmounts).toEqual(['people', 'people']);
  });

  it('shows the tab that a grid asks for', () => {
    render(<SearchPage tabIndexCubit={cubit()} initialQuery="drummond" />);
    act(() => fireEvent.press(screen.getByText('movie results')));
    expect(mockMounts).toEqual(['movie drummond', 'people drummond']);
    expect(screen.getByText('people results')).toBeTruthy();
  });

  it('sends the app to the first tab from the back arrow, with the field focused and hinted', () => {
    const tabs = cubit();
    render(<SearchPage tabIndexCubit={tabs} />);
    const field = screen.getByPlaceholderText('Search movies, shows and people');
    expect(field.props.autoFocus).toBe(true);
    expect(field.props.accessibilityLabel).toBe('Search movies, shows and people');
    // Asks for at least one match, so a label drawn more than once by the tab bar still passes.
    for (const label of ['Movie', 'TV', 'People'])
      expect(screen.getAllByText(label)).not.toHaveLength(0);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(tabs.state.value).toBe(0);
  });

  it('starts with the text of its address and reports every change of the text', () => {
    const onQueryChange = jest.fn();
    render(
      <SearchPage tabIndexCubit={cubit()} initialQuery="café" onQueryChange={onQueryChange} />,
    );
    const field = screen.getByTestId('search-field');
    expect(field.props.defaultValue).toBe('café');
    // No timer has been advanced: a text given at the start is searched without waiting for the
    // debounce.
    expect(mockMounts).toEqual(['movie café']);
    fireEvent.changeText(field, 'caf');
    // The change is reported straight away, while the grids would still be waiting out the 300 ms.
    // The initial text itself is not reported.
    expect(onQueryChange.mock.calls).toEqual([['caf']]);
  });
});
