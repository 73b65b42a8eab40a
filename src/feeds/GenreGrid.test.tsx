/*
 * Checks the genre grid on a phone-sized window, along with the two helpers that fit a genre's
 * name to its tile. The grid tests press the toggle, open a genre and feed in layout events by
 * hand, because the test renderer does no layout of its own. The helper tests then pin the font
 * sizes and the word splitting directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { mockNavigation } from '../../test/feedsFixtures';
import { movieGenreList } from '../tmdb/records';
import { movieGenreUrl } from './feedModels';
import { fittedFontSize, wordsOnLines } from './fittedFontSize';
import { GenreGrid } from './GenreGrid';

jest.mock('@expo/vector-icons', () => ({ MaterialIcons: () => null }));
// The fixtures are required inside the factory because Jest hoists this call above the imports.
// Everything not overridden here stays the real navigation library.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => require('../../test/feedsFixtures').mockNavigation,
  useLinkBuilder: require('../../test/feedsFixtures').noLinkBuilder,
}));

// Jest's default window (750 wide) counts as a tablet; this is a phone's grid.
beforeAll(() => {
  // Set before any grid is rendered, so the first render already sees the phone's width.
  const phone = { width: 390, height: 844, scale: 2, fontScale: 1 };
  Dimensions.set({ window: phone, screen: phone });
});

const tiles = () => screen.getAllByTestId('genre-tile');
/**
 * The whole style is serialised, so a change in a tile's background shows up as a different
 * string.
 */
const colours = () => tiles().map((t) => JSON.stringify(t.props.style));

describe('GenreGrid', () => {
  it('toggles between five genres and all of them, drawing fresh colours each time', () => {
    render(
      <GenreGrid genres={movieGenreList} type="movie" urlOf={movieGenreUrl} tileTextStyle={{}} />,
    );
    // Five genres and the toggle make 6 tiles. Expanded, 19 genres and the toggle make 20.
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

  it('shrinks a name whose widest word is wider than its tile, and leaves the others', () => {
    render(
      <GenreGrid
        genres={movieGenreList}
        type="movie"
        urlOf={movieGenreUrl}
        tileTextStyle={{ fontSize: 16, fontWeight: '700' }}
      />,
    );
    // A 390-wide phone: tiles 114 wide, 106 inside their padding.
    fireEvent(screen.getByTestId('genre-grid'), 'layout', {
      nativeEvent: { layout: { width: 390 } },
    });
    // Expanding first puts every genre on screen, so both names measured below have a tile.
    fireEvent.press(screen.getByLabelText('More genres'));
    // Names are measured in hidden text elements, which the query skips unless told to include
    // them. The event reports the width that a real layout would have found.
    const measure = (name: string, width: number) =>
      fireEvent(
        screen
          .getAllByTestId('genre-name-measure', { includeHiddenElements: true })
          .find((m) => m.props.children === name)!,
        'layout',
        { nativeEvent: { layout: { width, height: 24 } } },
      );
    // 125 is wider than the 106 available, so the name drops from 16 to 13 points, and its line
    // height follows at 1.5 times: 19.5. Drama, at 60, fits and keeps 16 and 24.
    measure('Documentary', 125);
    measure('Drama', 60);
    expect(screen.getByText('Documentary', { exact: true })).toHaveStyle({
      fontSize: 13,
      lineHeight: 19.5,
    });
    expect(screen.getByText('Drama', { exact: true })).toHaveStyle({
      fontSize: 16,
      lineHeight: 24,
    });
  });
});

describe('fittedFontSize', () => {
  // An unmeasured word, or one exactly as wide as the room, keeps its size. The reduced sizes lie
  // below the plain proportion: 14 × 106 / 110 is about 13.5, yet 12.5 is expected. In the last
  // row the proportion would give 2, but the size stops at 8.
  it.each([
    // font size, room, widest word, size shown
    [16, 106, undefined, 16],
    [16, 106, 106, 16],
    [16, 106, 125, 13],
    [14, 106, 110, 12.5],
    [16, 50, 400, 8],
  ])('%p pt in %p with a word %p wide: %p pt', (size, room, word, shown) => {
    expect(fittedFontSize(size, room, word)).toBe(shown);
  });

  it('measures the widest word by laying the words out one to a line', () => {
    // Leading, trailing and doubled spaces must not produce empty lines.
    expect(wordsOnLines(' Science  Fiction ')).toBe('Science\nFiction');
  });
});
