import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { deferred, listResponse, mockNavigation } from '../../test/feedsFixtures';
import type { ItemsService } from './SliderViewBloc';
import { SliderView } from './SliderView';

// The loader gets its service from the test, never from the registry.
jest.mock('../tmdb/TMDBService', () => ({ TMDBService: class {} }));
jest.mock('../shared/registry/ServiceRegistry', () => ({ getIt: {} }));
jest.mock('@expo/vector-icons', () => ({ MaterialIcons: () => null }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => require('../../test/feedsFixtures').mockNavigation,
  useLinkBuilder: require('../../test/feedsFixtures').noLinkBuilder,
}));

type Answer = ReturnType<typeof listResponse>;

function renderRow(model = { url: 'tv/top_rated', title: 'Top Rated', type: 'tv', isAd: false }) {
  const answer = deferred<Answer>();
  const getItems = jest.fn(() => answer.promise);
  const service = { getItems } as unknown as ItemsService;
  render(<SliderView model={model} service={service} />);
  return { answer, getItems };
}

const firstFrame = () => act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));

describe('SliderView', () => {
  beforeEach(() => mockNavigation.push.mockClear());

  it('asks for page 1 once after the first frame and shows the cards in order', async () => {
    const { answer, getItems } = renderRow();
    expect(getItems).not.toHaveBeenCalled();
    await firstFrame();
    expect(getItems).toHaveBeenCalledTimes(1);
    expect(getItems).toHaveBeenCalledWith('tv/top_rated');
    expect(screen.getByTestId('slider-shimmer')).toBeTruthy();

    await act(async () =>
      answer.resolve(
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
    const cards = screen
      .getAllByRole('link')
      .filter((c) => c.props.accessibilityLabel !== 'More Top Rated Shows');
    expect(cards.map((c) => c.props.accessibilityLabel)).toEqual(['A, 0', 'B, 0']);

    fireEvent.press(screen.getByLabelText('B, 0'));
    expect(mockNavigation.push).toHaveBeenCalledWith('DetailPage', { id: 2, type: 'tv' });
  });

  it('opens "MORE" as the row title plus its label', async () => {
    renderRow();
    await firstFrame();
    fireEvent.press(screen.getByText('MORE'));
    expect(mockNavigation.push).toHaveBeenCalledWith('ListPage', {
      list: { kind: 'named', media: 'tv', name: 'top-rated' },
      title: 'Top Rated Shows',
    });
  });

  it.each([
    ['an empty list', listResponse([])],
    ['no results', listResponse(undefined)],
    ['an error status', listResponse([{ id: 1 }], 404)],
  ])('vanishes with its header on %s', async (_, response) => {
    const { answer } = renderRow();
    await firstFrame();
    expect(screen.getByText('MORE')).toBeTruthy();
    await act(async () => answer.resolve(response));
    expect(screen.queryByText('MORE')).toBeNull();
    expect(screen.queryByTestId('slider-view')).toBeNull();
  });

  it('holds the posters beyond its first screen until the strip is first scrolled', async () => {
    const { answer } = renderRow();
    await firstFrame();
    const items = Array.from({ length: 12 }, (_, i) => ({
      id: i + 1,
      title: `T${i}`,
      poster_path: `/p${i}.jpg`,
    }));
    await act(async () => answer.resolve(listResponse(items)));
    // The test window is 750 wide: six cards fit, and one more is built with them.
    await waitFor(() => expect(screen.getAllByRole('link')).toHaveLength(13), { timeout: 20000 });
    expect(screen.getAllByTestId('image-held')).toHaveLength(5);

    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
      nativeEvent: {
        contentOffset: { x: 120, y: 0 },
        contentSize: { width: 1620, height: 250 },
        layoutMeasurement: { width: 750, height: 250 },
      },
    });
    expect(screen.queryAllByTestId('image-held')).toHaveLength(0);
  });

  it('keeps its header and placeholder when the request fails', async () => {
    const { answer } = renderRow();
    await firstFrame();
    await act(async () => answer.reject(new Error('offline')));
    expect(screen.getByText('MORE')).toBeTruthy();
    expect(screen.getByTestId('slider-shimmer')).toBeTruthy();
  });
});
