import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { IntCubit, IntIndex } from '../routes/IntCubit';
import { SearchPage } from './SearchPage';
import type { SearchHost } from './searchState';

const mockMounts: string[] = [];
const mockUnmounts: string[] = [];
const mockRefreshes: string[] = [];

jest.mock('@expo/vector-icons', () => ({ MaterialIcons: () => null }));

// Grid stand-ins that record when each one is built and when it ends.
jest.mock('./PictureListView', () => ({
  PictureListView: ({ url, searchPage }: { url: string; searchPage: SearchHost }) => (
    <MockGrid name={url} host={searchPage} />
  ),
}));
jest.mock('./PeopleList', () => ({
  PeopleList: ({ model, searchPage }: { model: { url: string }; searchPage: SearchHost }) => (
    <MockGrid name={model.url} host={searchPage} />
  ),
}));

function MockGrid({ name, host }: { name: string; host: SearchHost }) {
  useEffect(() => {
    mockMounts.push(name);
    const leave = host.addListener({ refresh: () => mockRefreshes.push(host.getQuery()) });
    return () => {
      leave();
      mockUnmounts.push(name);
    };
  }, [name, host]);
  return <Text>{name}</Text>;
}

describe('SearchPage', () => {
  beforeEach(() => {
    mockMounts.length = 0;
    mockUnmounts.length = 0;
    mockRefreshes.length = 0;
  });

  it('restarts the debounce when the cursor moves in the field', () => {
    jest.useFakeTimers();
    render(<SearchPage tabIndexCubit={new IntCubit(new IntIndex(3))} />);
    const field = screen.getByTestId('search-field');
    fireEvent.changeText(field, 'alien');
    act(() => jest.advanceTimersByTime(200));
    fireEvent(field, 'selectionChange', { nativeEvent: { selection: { start: 2, end: 2 } } });
    act(() => jest.advanceTimersByTime(299));
    expect(mockRefreshes).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(mockRefreshes).toEqual(['alien']);
    jest.useRealTimers();
  });

  it('keeps the title grids once built and builds the people grid anew on each visit', () => {
    render(<SearchPage tabIndexCubit={new IntCubit(new IntIndex(3))} />);
    const tap = (tab: string) =>
      act(() => fireEvent.press(screen.getByTestId(`search-tab-${tab}`)));
    tap('people');
    tap('tv');
    tap('people');
    tap('movie');
    expect(mockMounts).toEqual(['search/movie', 'search/person', 'search/tv', 'search/person']);
    expect(mockUnmounts).toEqual(['search/person', 'search/person']);
  });

  it('sends the app to the first tab from the back arrow, with the field focused and hinted', () => {
    const cubit = new IntCubit(new IntIndex(3));
    render(<SearchPage tabIndexCubit={cubit} />);
    expect(screen.getByPlaceholderText('Search Vistaloom').props.autoFocus).toBe(true);
    for (const label of ['Movie', 'TV', 'People'])
      expect(screen.getAllByText(label)).not.toHaveLength(0);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(cubit.state.value).toBe(0);
  });

  it('starts with the text of its address and reports every change of the text', () => {
    const onQueryChange = jest.fn();
    render(
      <SearchPage
        tabIndexCubit={new IntCubit(new IntIndex(3))}
        initialQuery="café"
        onQueryChange={onQueryChange}
      />,
    );
    const field = screen.getByTestId('search-field');
    expect(field.props.defaultValue).toBe('café');
    fireEvent.changeText(field, 'caf');
    expect(onQueryChange.mock.calls).toEqual([['caf']]);
  });
});
