import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { IntCubit, IntIndex } from '../app/navigation/IntCubit';
import { SearchPage } from './SearchPage';

const mockMounts: string[] = [];
const mockUnmounts: string[] = [];

jest.mock('@expo/vector-icons', () => ({ MaterialIcons: () => null }));

// Grid stand-ins that record when each one is built and when it ends.
jest.mock('./PictureListView', () => ({
  PictureListView: ({ url }: { url: string }) => <MockGrid name={url} />,
}));
jest.mock('./PeopleList', () => ({
  PeopleList: ({ model }: { model: { url: string } }) => <MockGrid name={model.url} />,
}));

function MockGrid({ name }: { name: string }) {
  useEffect(() => {
    mockMounts.push(name);
    return () => {
      mockUnmounts.push(name);
    };
  }, [name]);
  return <Text>{name}</Text>;
}

describe('SearchPage', () => {
  beforeEach(() => {
    mockMounts.length = 0;
    mockUnmounts.length = 0;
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
