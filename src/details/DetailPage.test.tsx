/*
 * Renders the title page against a hand-made detail service and checks what is on screen and where
 * presses lead: the viewer, the collection, the longer lists, the way back and a retry. Each test
 * assigns `service` and then calls open, which lays it over the empty where-to-watch answers. What
 * the page asks of navigation is read from the calls recorded on the shared pageNavigation mock.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { openTitlePage } from '../../test/openTitlePage';
import { pageNavigation } from '../../test/renderPage';
import { MovieDetail, TvDetail, WatchProviders } from '../tmdb/records';
import type { TmdbResponse } from '../tmdb/TmdbResponse';
import { openImageViewer } from '../routes/openImageViewer';
import { titleListEndpoint } from '../routes/titleLists';
import { backGroundColor, clearColor, foreground, scrim45 } from '../ui/theme';
import type { DetailService } from './DetailPageBloc';

// With the viewer replaced, the poster press is checked by the arguments it passes on, without a
// second screen being drawn.
jest.mock('../routes/openImageViewer', () => ({ openImageViewer: jest.fn() }));

/**
 * Must be set before open is called: open spreads it at that moment, so a later assignment would
 * not reach the page already rendered.
 */
let service: DetailService;
// Where-to-watch has no offers here; its own tests cover it.
const noOffers = {
  getMovieWatchProviders: async () => ok(WatchProviders.fromJson({ results: {} })),
  getTvWatchProviders: async () => ok(WatchProviders.fromJson({ results: {} })),
};

function ok<T>(body: T): TmdbResponse<T> {
  return { status: 200, headers: {}, bodyText: '', body, isSuccessful: true };
}

// Jest's default window (750 × 1334) counts as a tablet; these are a phone's pages.
beforeAll(() => {
  const phone = { width: 390, height: 844, scale: 2, fontScale: 1 };
  Dimensions.set({ window: phone, screen: phone });
});

/**
 * Three pictures, hence the three carousel dots expected below; the first test also uses the same
 * list as its posters.
 */
const backdrops = [1, 2, 3].map((i) => ({ file_path: `/b${i}.jpg`, aspect_ratio: 1.78 }));

const open = (type: 'movie' | 'tv', id: number) =>
  openTitlePage(type, id, { ...noOffers, ...service });

// Clearing drops the calls an earlier test left on the shared mocks; the call counts and the
// pushed lists compared below would otherwise include them.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('DetailPage', () => {
  it('shows a movie with its collection and no seasons', async () => {
    service = {
      getMovieDetails: async () =>
        ok(
          MovieDetail.fromJson({
            title: 'Fight Club',
            vote_average: 7.25,
            vote_count: 1024,
            poster_path: '/p.jpg',
            belongs_to_collection: { id: 10 },
            images: { backdrops, posters: backdrops },
          }),
        ),
      getTvDetails: jest.fn(),
    };
    // The answer is a decoded MovieDetail, so this covers the way from record to screen, not the
    // request itself.
    await open('movie', 550);
    expect(screen.getByText('Fight Club')).toBeTruthy();
    expect(screen.getByText('7.25 (1024 votes)')).toBeTruthy();
    // The texts clear the poster.
    expect(screen.getByTestId('detail-texts')).toHaveStyle({ paddingLeft: 130 });
    expect(screen.getAllByTestId(/^carousel-dot/)).toHaveLength(3);
    // The carousel lays out only in a browser (e2e); the poster opens the posters at 0.
    fireEvent.press(screen.getByTestId('detail-poster'));
    // The patterns pin the original size and the file path at the end of each address and leave
    // the image host open.
    expect(openImageViewer).toHaveBeenCalledWith(pageNavigation, {
      ...{ owner: 'movie', id: 550, kind: 'posters', index: 0, name: 'Fight Club' },
      images: backdrops.map((b) =>
        expect.stringMatching(new RegExp(`/t/p/original${b.file_path}$`)),
      ),
    });
    expect(screen.getByText('Media')).toBeTruthy();
    expect(screen.queryByTestId('seasons-slider')).toBeNull();
    // The collection was sent with an id alone. Without a name there is no "Part of the" line, yet
    // the button still works because it needs only the id.
    expect(screen.queryByText(/^Part of the/)).toBeNull();
    fireEvent.press(screen.getByText('View Collection'));
    expect(pageNavigation.push).toHaveBeenCalledWith('CollectionDetail', { id: 10 });
  });

  it('shows a show with its seasons and never a collection block', async () => {
    service = {
      getMovieDetails: jest.fn(),
      getTvDetails: async () =>
        ok(TvDetail.fromJson({ name: 'Sherlock', seasons: [{ name: 'Series 1' }] })),
    };
    await open('tv', 66);
    expect(screen.getByText('Series 1')).toBeTruthy();
    // No vote fields were sent, so both numbers fall back to zero, the average still with two
    // decimals.
    expect(screen.getByText('0.00 (0 votes)')).toBeTruthy();
    // Without a poster to clear, the texts start at 16 instead of the 130 of the movie above.
    expect(screen.getByTestId('detail-texts')).toHaveStyle({ paddingLeft: 16 });
    expect(screen.queryByTestId('collection-block')).toBeNull();
    expect(screen.queryByText('Media')).toBeNull();
  });

  it.each([
    ['movie', 550, 'getMovieDetails'],
    ['tv', 66, 'getTvDetails'],
  ] as const)('points the %s rows\' "MORE" at their own endpoints', async (type, id, call) => {
    // Both title and name are given because the same list is decoded once as movies and once as
    // shows.
    const shows = [{ id: 1, title: 'Alien', name: 'Alien', original_language: 'en' }];
    const body = { similar: { results: shows }, recommendations: { results: shows } };
    const record = type === 'movie' ? MovieDetail.fromJson(body) : TvDetail.fromJson(body);
    service = {
      getMovieDetails: jest.fn(),
      getTvDetails: jest.fn(),
      // The computed key comes last and replaces the jest.fn() of the same name, so only the
      // operation under test gives an answer.
      [call]: async () => ok(record),
    } as DetailService;
    await open(type, id);
    fireEvent.press(screen.getByLabelText('More Similar'));
    fireEvent.press(screen.getByLabelText('More Recommended'));
    // The pushed list is turned back into its endpoint, so the comparison is with the path it
    // stands for, such as movie/550/similar, and not with the shape of the route parameter.
    const pushed = pageNavigation.push.mock.calls.map(([name, { list, title }]) => [
      name,
      titleListEndpoint(list),
      title,
    ]);
    expect(pushed).toEqual([
      ['ListPage', `${type}/${id}/similar`, 'Similar'],
      ['ListPage', `${type}/${id}/recommendations`, 'Recommended'],
    ]);
  });

  it('keeps its bar transparent over the backdrop, the back arrow on a round backing', async () => {
    service = {
      getMovieDetails: async () => ok(MovieDetail.fromJson({})),
      getTvDetails: jest.fn(),
    };
    await open('movie', 550);
    // Options may be set more than once while the page is open; the last call holds the ones in
    // force.
    const options = pageNavigation.setOptions.mock.calls.at(-1)[0];
    expect(options).toMatchObject({
      headerTransparent: true,
      headerTitle: '',
      headerStyle: { backgroundColor: clearColor },
    });
    // With no page to return to there is no arrow at all, not a disabled one.
    expect(options.headerLeft({ canGoBack: false })).toBeNull();
    // The header's left part is only a function in the options, so the test renders its result by
    // itself to measure and press it.
    render(
      <NavigationContainer>
        {options.headerLeft({ canGoBack: true, tintColor: foreground })}
      </NavigationContainer>,
    );
    const back = screen.getByRole('button', { name: 'Back' });
    expect(back).toHaveStyle({ width: 40, height: 40, borderRadius: 20 });
    expect(back).toHaveStyle({ backgroundColor: scrim45 });
    fireEvent.press(back);
    expect(pageNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('fills its bar with the page background once the backdrop has scrolled away', async () => {
    service = {
      getMovieDetails: async () =>
        ok(MovieDetail.fromJson({ title: 'Alien', images: { backdrops } })),
      getTvDetails: jest.fn(),
    };
    await open('movie', 348);
    // Reads the latest call each time, because a change of colour arrives as another setOptions
    // call and leaves the earlier ones as they were.
    const barColour = () =>
      pageNavigation.setOptions.mock.calls.at(-1)[0].headerStyle.backgroundColor;
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('detail-page'), {
        nativeEvent: { contentOffset: { x: 0, y } },
      });
    expect(barColour()).toBe(clearColor);
    // A 390-wide phone's backdrop is 219 high.
    scrollTo(150);
    expect(barColour()).toBe(clearColor);
    // 230 lies 11 beyond the backdrop's height, while 150 fell short of it by 69.
    scrollTo(230);
    expect(barColour()).toBe(backGroundColor);
    // Going back up must clear the bar again: the page compares the current offset and does not
    // remember having once been past.
    scrollTo(0);
    expect(barColour()).toBe(clearColor);
  });

  it('offers a retry after a failed load', async () => {
    // The bloc logs the failure this test provokes; the silent spy keeps it out of the test
    // output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Only the first call rejects, so the page can recover only through a second request.
    const getMovieDetails = jest
      .fn()
      .mockRejectedValueOnce(new TypeError('Network request failed'))
      .mockResolvedValue(ok(MovieDetail.fromJson({ title: 'Alien' })));
    service = { getMovieDetails, getTvDetails: jest.fn() };
    await open('movie', 348);
    fireEvent.press(screen.getByText('Something went wrong. Tap to try again.'));
    // Lets the second load's promise settle and its state reach the screen before the text is
    // looked up.
    await act(async () => undefined);
    expect(screen.getByText('Alien')).toBeTruthy();
    // One call from opening the page and one from the press; a third would mean that a load
    // repeats by itself.
    expect(getMovieDetails).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });
});
