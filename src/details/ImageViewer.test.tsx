import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, FlatList } from 'react-native';

import { MovieDetail, PersonDetail } from '../tmdb/records';
import type { GalleryService } from './GalleryBloc';
import { ImageViewer } from './ImageViewer';

jest.mock('@expo/vector-icons', () => ({ MaterialIcons: () => null }));
jest.mock('../shared/registry/ServiceRegistry', () => ({ getIt: { get: () => mockService } }));

let mockService: GalleryService;

const urls = ['a', 'b', 'c', 'd', 'e'].map((n) => `https://img.test/t/p/original/${n}.jpg`);

function open(params: object) {
  const props = {
    route: { params: { owner: 'movie', id: 550, kind: 'backdrops', index: 0, ...params } },
    navigation: { setOptions: jest.fn() },
  } as unknown as Parameters<typeof ImageViewer>[0];
  render(<ImageViewer {...props} />);
}

const current = () => screen.getByTestId('gallery-segment-current').props.accessibilityLabel;
const ok = <T,>(body: T) => ({ status: 200, headers: {}, bodyText: '', body, isSuccessful: true });
const pictures = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ file_path: `/p${i}.jpg`, aspect_ratio: 1 }));

beforeEach(() => {
  jest.useFakeTimers();
  mockService = {
    getMovieDetails: jest.fn(async () =>
      ok(
        MovieDetail.fromJson({
          title: 'Lantern',
          images: { backdrops: pictures(3), posters: pictures(2) },
        }),
      ),
    ),
    getTvDetails: jest.fn(),
    getPersonDetail: jest.fn(async () =>
      ok(PersonDetail.fromJson({ name: 'Ada', images: { profiles: pictures(4) } })),
    ),
  };
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ImageViewer', () => {
  it('starts at the given index of the images it was handed and jumps to a tapped segment', () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    open({ images: urls, index: 3 });
    act(() => jest.runOnlyPendingTimers());
    expect(current()).toBe('Image 4 of 5');
    const page = Dimensions.get('window').width;
    expect(scroll).toHaveBeenLastCalledWith({ offset: 3 * page, animated: false });
    fireEvent.press(screen.getByLabelText('Image 5 of 5'));
    expect(current()).toBe('Image 5 of 5');
    expect(scroll).toHaveBeenLastCalledWith({ offset: 4 * page, animated: false });
    expect(mockService.getMovieDetails).not.toHaveBeenCalled();
  });

  it.each([
    [99, 'Image 5 of 5'],
    [-2, 'Image 1 of 5'],
    [Number.NaN, 'Image 1 of 5'],
  ])('keeps index %s inside the list', (index, label) => {
    open({ images: urls, index });
    expect(current()).toBe(label);
  });

  it.each([
    [{ kind: 'posters', index: 1 }, 'Image 2 of 2', 'Posters: Lantern'],
    [{ owner: 'person', id: 31, kind: 'profiles', index: 3 }, 'Image 4 of 4', 'Pictures: Ada'],
  ])(
    'opened from its address, reads the pictures from the record (%#)',
    async (params, label, title) => {
      open(params);
      expect(screen.getByTestId('gallery-loading')).toBeTruthy();
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
      act(() => jest.runOnlyPendingTimers());
      expect(current()).toBe(label);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getAllByTestId('gallery-page')[0]).toBeTruthy();
    },
  );

  it('shows the broken-image look when the record cannot be read', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    mockService.getMovieDetails = jest.fn(async () => {
      throw new Error('offline');
    });
    open({});
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(screen.queryByTestId('gallery-loading')).toBeNull();
    expect(screen.queryByTestId('gallery-segment-current')).toBeNull();
  });
});
