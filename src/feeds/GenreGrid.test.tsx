import { fireEvent, render, screen } from '@testing-library/react-native';

import { mockNavigation } from '../../test/feedsFixtures';
import { movieGenreList } from '../tmdb/records';
import { movieGenreUrl } from './feedModels';
import { GenreGrid } from './GenreGrid';

jest.mock('@expo/vector-icons', () => ({ MaterialIcons: () => null }));
jest.mock('./useCommonNavigation', () => ({
  useCommonNavigation: () => require('../../test/feedsFixtures').mockNavigation,
}));

const tiles = () => screen.getAllByTestId('genre-tile');
const colours = () => tiles().map((t) => JSON.stringify(t.props.style));

describe('GenreGrid', () => {
  it('toggles between five genres and all of them, drawing fresh colours each time', () => {
    render(
      <GenreGrid genres={movieGenreList} type="movie" urlOf={movieGenreUrl} tileTextStyle={{}} />,
    );
    expect(tiles()).toHaveLength(6);
    expect(screen.getByText('More')).toBeTruthy();
    const first = colours();

    fireEvent.press(screen.getByLabelText('More genres'));
    expect(tiles()).toHaveLength(20);
    expect(screen.getByText('Less')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Fewer genres'));
    expect(tiles()).toHaveLength(6);
    // 5 + 19 + 5 draws: the third build continues from the bag, it does not restart it.
    expect(colours()).not.toEqual(first);
  });

  it('opens a genre with its bare name as the page title', () => {
    render(
      <GenreGrid genres={movieGenreList} type="movie" urlOf={movieGenreUrl} tileTextStyle={{}} />,
    );
    fireEvent.press(screen.getByLabelText('Action'));
    expect(mockNavigation.push).toHaveBeenCalledWith('ListPage', {
      list: { kind: 'genre', media: 'movie', genreId: 28 },
      title: 'Action',
    });
  });
});
