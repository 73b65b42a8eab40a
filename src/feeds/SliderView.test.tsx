/*
 * Drives a title row through its stages: the first request, cards, empty answers, held posters,
 * retries and the return of the connection. renderRow gives the row a service whose promises the
 * test settles by hand, so each stage can be checked before the next begins. The order matters:
 * render, wait for firstFrame, then settle an answer inside act, since no request exists before
 * that frame.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, FlatList, StyleSheet } from 'react-native';

import { at } from '../../test/at';
import { type Deferred, deferred, listResponse, mockNavigation } from '../../test/feedsFixtures';
import { layOutList } from '../../test/listLayout';
import { comeBackOnline } from '../../test/onlineEvents';
import { loadRetryText } from '../ui/LoadRetry';
import { SLIDER_STRIP_HEIGHT } from '../ui/Shimmer';
import type { ItemsService } from './SliderViewBloc';
import { SliderView } from './SliderView';

// The loader gets its service from the test, never from the registry.
jest.mock('../tmdb/TMDBService', () => ({ TMDBService: class {} }));
// The empty object has no get, so a row rendered without a service throws here instead of quietly
// using another one.
jest.mock('../shared/registry/ServiceRegistry', () => ({ getIt: {} }));
jest.mock('@expo/vector-icons', () => ({ MaterialIcons: () => null }));
// Jest lifts these mocks above the imports, so the factory has to load its fake with require.
// comeBackOnline comes from the same module as this fake network.
jest.mock('../platform/network', () => require('../../test/onlineEvents').fakeNetwork);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Gives the same mockNavigation object that the tests import, so they can check what the row
  // pushed.
  useNavigation: () => require('../../test/feedsFixtures').mockNavigation,
  useLinkBuilder: require('../../test/feedsFixtures').noLinkBuilder,
}));

type Answer = ReturnType<typeof listResponse>;
/** How a test fails the row's request. */
type Fail = (answer: Deferred<Answer>) => void;

// Text at 100 %: the strip keeps its base height (large text: stripHeight.test.tsx).
beforeAll(() => {
  // Only the font scale is changed; the card counts below still rest on the window's own width.
  const window = { ...Dimensions.get('window'), fontScale: 1 };
  Dimensions.set({ window, screen: window });
});

/**
 * Renders a row whose requests stay pending. Each getItems call appends one deferred answer, so
 * index 0 is the first request and index 1 the retry.
 */
function renderRow(model = { url: 'tv/top_rated', title: 'Top Rated', type: 'tv', isAd: false }) {
  const answers: Deferred<Answer>[] = [];
  const getItems = jest.fn(() => {
    const next = deferred<Answer>();
    answers.push(next);
    return next.promise;
  });
  // There is no primedItems here, so the row finds no answer that came with the page and has to
  // ask for one.
  const service = { getItems } as unknown as ItemsService;
  render(<SliderView model={model} service={service} />);
  return { answers, getItems };
}

/**
 * Waits for one animation frame inside act, so that the request made after the first frame has
 * gone out before the test continues.
 */
const firstFrame = () => act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));

describe('SliderView', () => {
  // The navigation mock is shared by the tests, so pushes from an earlier one must be forgotten.
  beforeEach(() => mockNavigation.push.mockClear());

  it('asks for page 1 once after the first frame and shows the cards in order', async () => {
    const { answers, getItems } = renderRow();
    expect(getItems).not.toHaveBeenCalled();
    await firstFrame();
    expect(getItems).toHaveBeenCalledTimes(1);
    expect(getItems).toHaveBeenCalledWith('tv/top_rated');
    expect(screen.getByTestId('slider-shimmer')).toBeTruthy();

    await act(async () =>
      at(answers, 0).resolve(
        listResponse([
          { id: 1, title: 'A' },
          { id: 2, name: 'B' },
        ]),
      ),
    );
    // The row takes its turn to fill, in a task of its own.
    // A busy host can take a while over the first render of the cards.
    await waitFor(() => expect(screen.queryByTestId('slider-shimmer')).toBeNull(), {
      timeout: 20000,
    });
    // "MORE" is a link as well, so it is filtered out by its label to leave the cards alone.
    const cards = screen
      .getAllByRole('link')
      .filter((c) => c.props.accessibilityLabel !== 'More Top Rated Shows');
    // The second record has a name and no title, yet its card is labelled with it.
    expect(cards.map((c) => c.props.accessibilityLabel)).toEqual(['A, 0', 'B, 0']);

    fireEvent.press(screen.getByLabelText('B, 0'));
    // The records carry no type; 'tv' comes from the row's model.
    expect(mockNavigation.push).toHaveBeenCalledWith('DetailPage', { id: 2, type: 'tv' });
  });

  it('opens "MORE" as the row title plus its label', async () => {
    renderRow();
    await firstFrame();
    fireEvent.press(screen.getByText('MORE'));
    // The path tv/top_rated turns into media 'tv' and the name 'top-rated', with a hyphen for the
    // underscore.
    expect(mockNavigation.push).toHaveBeenCalledWith('ListPage', {
      list: { kind: 'named', media: 'tv', name: 'top-rated' },
      title: 'Top Rated Shows',
    });
  });

  // Both answers end as zero cards: the first is empty already, the second gets there through the
  // loader's fallback to an empty array.
  it.each([
    ['an empty list', listResponse([])],
    ['no results', listResponse(undefined)],
  ])('vanishes with its header on %s', async (_, response) => {
    const { answers } = renderRow();
    await firstFrame();
    // Seeing the header first proves that it was the answer that removed it.
    expect(screen.getByText('MORE')).toBeTruthy();
    await act(async () => at(answers, 0).resolve(response));
    expect(screen.queryByText('MORE')).toBeNull();
    expect(screen.queryByTestId('slider-view')).toBeNull();
  });

  it('holds the posters beyond its first screen until the strip is first scrolled', async () => {
    const { answers } = renderRow();
    await firstFrame();
    // Twelve cards of 135 make the content width of 1620 used below. 750 / 135 rounds up to six on
    // screen, and with the extra one seven are built first, which makes eight links with "MORE".
    const items = Array.from({ length: 12 }, (_, i) => ({
      id: i + 1,
      title: `T${i}`,
      poster_path: `/p${i}.jpg`,
    }));
    await act(async () => at(answers, 0).resolve(listResponse(items)));
    // The test window is 750 wide: six cards fit, and one more is built with them (and MORE).
    await waitFor(() => expect(screen.getAllByRole('link')).toHaveLength(8), { timeout: 20000 });
    // Laid out, the phone's list builds the cards near what it shows: here all of them.
    layOutList(
      screen.UNSAFE_getByType(FlatList),
      { width: 750, height: 250 },
      { width: 1620, height: 250 },
    );
    await waitFor(() => expect(screen.getAllByRole('link')).toHaveLength(13), { timeout: 5000 });
    // Indexes 0 to 6 may load and 7 to 11 are held: 12 - 7 = 5.
    expect(screen.getAllByTestId('image-held')).toHaveLength(5);

    // The row's handler sets a flag and ignores the offset, so the distance scrolled does not
    // matter.
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
      nativeEvent: {
        contentOffset: { x: 120, y: 0 },
        contentSize: { width: 1620, height: 250 },
        layoutMeasurement: { width: 750, height: 250 },
      },
    });
    expect(screen.queryAllByTestId('image-held')).toHaveLength(0);
  });

  // The answers with an error status still carry an item, so a row that ignored the status would
  // show a card and not the retry.
  const failures: [string, Fail][] = [
    ['a 500', (a) => a.resolve(listResponse([{ id: 1 }], 500))],
    ['a 401', (a) => a.resolve(listResponse([{ id: 1 }], 401))],
    ['a 404', (a) => a.resolve(listResponse([{ id: 1 }], 404))],
    ['a failed connection', (a) => a.reject(new TypeError('Failed to fetch'))],
    ['a body that does not decode', (a) => a.reject(new SyntaxError('Unexpected token'))],
  ];

  it.each(failures)(
    'after %s shows the retry in the strip’s height under its header; a tap loads the cards',
    async (_, fail) => {
      const { answers, getItems } = renderRow();
      await firstFrame();
      await act(async () => fail(at(answers, 0)));
      expect(screen.queryByTestId('slider-shimmer')).toBeNull();
      expect(screen.getByText('MORE')).toBeTruthy();
      const retry = screen.getByRole('button', { name: loadRetryText });
      // The style may be nested arrays, so it is flattened before its height is compared.
      expect(StyleSheet.flatten(retry.props.style)).toMatchObject({ height: SLIDER_STRIP_HEIGHT });

      fireEvent.press(retry);
      expect(getItems).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('slider-shimmer')).toBeTruthy();
      // Index 1 is the request made by the tap; index 0 has already been settled.
      await act(async () => at(answers, 1).resolve(listResponse([{ id: 7, title: 'Back' }])));
      expect(await screen.findByLabelText('Back, 0', {}, { timeout: 20000 })).toBeTruthy();
    },
  );

  it.each<[string, boolean, Fail]>([
    ['a failed connection', true, (a) => a.reject(new TypeError('Failed to fetch'))],
    ['a 500', true, (a) => a.resolve(listResponse([], 500))],
    // The connection has nothing to do with a list that is not there.
    ['a 404', false, (a) => a.resolve(listResponse([], 404))],
  ])('after %s, the return of the connection asks once more: %s', async (_, retried, fail) => {
    const { answers, getItems } = renderRow();
    await firstFrame();
    comeBackOnline(); // before any failure: nothing to retry
    expect(getItems).toHaveBeenCalledTimes(1);
    await act(async () => fail(at(answers, 0)));
    // The first return sends the retry, which stays pending. The row is then loading and no longer
    // failed, so the second return adds nothing: 1 + 1 = 2 requests, or still 1 after the 404.
    act(() => comeBackOnline());
    act(() => comeBackOnline());
    expect(getItems).toHaveBeenCalledTimes(retried ? 2 : 1);
  });
});
