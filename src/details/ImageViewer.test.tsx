/*
 * Drives the image viewer through its rendered segments, buttons and scroll events, and checks the
 * picture it reports, the pages it holds and the index it writes to the route. Pictures are either
 * handed over in the route's params or read from a fake service that the mocked registry returns.
 * Timers are faked, so a test has to run them before it sees work the viewer has put off.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, FlatList } from 'react-native';

import { MovieDetail, PersonDetail } from '../tmdb/records';
import type { GalleryService } from './GalleryBloc';
import { ImageViewer } from './ImageViewer';

// The icons draw nothing here, so buttons are found by their accessibility labels.
jest.mock('@expo/vector-icons', () => ({ MaterialIcons: () => null }));
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names start with "mock". The getter reads mockService at call time, so it sees the object
// beforeEach made for the current test.
jest.mock('../shared/registry/ServiceRegistry', () => ({ getIt: { get: () => mockService } }));
// Phones (the tests' platform) have no mouse; some tests lend the gallery one.
jest.mock('./galleryInput', () => ({
  ...jest.requireActual('./galleryInput'),
  // Read on each call, so a test can set the flag before it renders.
  useFinePointer: () => mockFinePointer,
}));

let mockService: GalleryService;
let mockFinePointer = false;

const urls = ['a', 'b', 'c', 'd', 'e'].map((n) => `https://img.test/t/p/original/${n}.jpg`);

/**
 * Opens the viewer on movie 550's backdrops unless params say otherwise. Without images in params,
 * the pictures have to come from the service. The returned navigation records calls but never
 * changes the route, so the index in the route stays the one given here.
 */
function open(params: object) {
  const navigation = {
    setOptions: jest.fn(),
    setParams: jest.fn(),
    canGoBack: () => true,
    goBack: jest.fn(),
  };
  const props = {
    route: { params: { owner: 'movie', id: 550, kind: 'backdrops', index: 0, ...params } },
    navigation,
  } as unknown as Parameters<typeof ImageViewer>[0];
  render(<ImageViewer {...props} />);
  return navigation;
}

/**
 * The label counts from 1 while the route's index counts from 0: index 3 reads "Image 4 of 5".
 */
const current = () => screen.getByTestId('gallery-segment-current').props.accessibilityLabel;
const ok = <T,>(body: T) => ({ status: 200, headers: {}, bodyText: '', body, isSuccessful: true });
/**
 * pictures(3) gives /p0.jpg, /p1.jpg and /p2.jpg, so the number asked for is the count the labels
 * must show.
 */
const pictures = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ file_path: `/p${i}.jpg`, aspect_ratio: 1 }));

beforeEach(() => {
  jest.useFakeTimers();
  mockFinePointer = false;
  // Made anew for each test, so call counts start at zero and a replaced method does not carry
  // over. getTvDetails has no answer because no case opens a show.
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
  // Undoes the spies on FlatList's prototype and on the console, which would otherwise reach into
  // later tests.
  jest.restoreAllMocks();
});

describe('ImageViewer', () => {
  it('starts at the given index of the images it was handed and jumps to a tapped segment', () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    open({ images: urls, index: 3 });
    act(() => jest.runOnlyPendingTimers());
    expect(current()).toBe('Image 4 of 5');
    const page = Dimensions.get('window').width;
    // Each page is as wide as the window, so index 3 sits at three widths. The jump is not
    // animated.
    expect(scroll).toHaveBeenLastCalledWith({ offset: 3 * page, animated: false });
    fireEvent.press(screen.getByLabelText('Image 5 of 5'));
    expect(current()).toBe('Image 5 of 5');
    expect(scroll).toHaveBeenLastCalledWith({ offset: 4 * page, animated: false });
    // Pictures handed over are used as they are, with no request for the record.
    expect(mockService.getMovieDetails).not.toHaveBeenCalled();
  });

  it('holds only the pages near the picture of a long gallery, and the bar in runs', () => {
    // Long enough that drawing a page or a segment per picture would be impractical, so the viewer
    // must limit both.
    const many = Array.from(
      { length: 400_000 },
      (_, i) => `https://img.test/t/p/original/${i}.jpg`,
    );
    const navigation = open({ images: many, index: 2 });
    act(() => jest.runOnlyPendingTimers());
    const pages = () => screen.getAllByTestId('gallery-page').length;
    expect(pages()).toBeLessThanOrEqual(5);
    expect(screen.queryAllByTestId('gallery-segment')).toHaveLength(0);
    expect(current()).toBe('Image 3 of 400000');

    // A tap near the end of the run after the current picture: the window moves there.
    const { width } = Dimensions.get('window');
    // The tap lands 13 units short of the window's right edge, close to the end of the list.
    fireEvent.press(screen.getByTestId('gallery-run-after'), {
      nativeEvent: { locationX: width - 13 },
    });
    act(() => jest.runOnlyPendingTimers());
    // The exact picture depends on where the tap falls, so the test accepts the range 399000 to
    // 399999 and takes the real index from the last setParams call.
    expect(current()).toMatch(/^Image 399\d{3} of 400000$/);
    expect(navigation.setParams).toHaveBeenLastCalledWith({
      index: expect.any(Number) as number,
    });
    const shown = (navigation.setParams.mock.lastCall as [{ index: number }])[0].index;
    expect(shown).toBeGreaterThan(399_000);
    const list = screen.UNSAFE_getByType(FlatList);
    const held: string[] = list.props.data;
    expect(held.length).toBeLessThanOrEqual(201);
    // The list's data is only a window of at most 201 addresses, and after the jump that window
    // must include the picture shown.
    expect(held).toContain(many[shown]);
    expect(pages()).toBeLessThanOrEqual(5);
  });

  it('moves its window of pages once a swipe near its edge has stopped', () => {
    const many = Array.from(
      { length: 400_000 },
      (_, i) => `https://img.test/t/p/original/${i}.jpg`,
    );
    open({ images: many, index: 2 });
    act(() => jest.runOnlyPendingTimers());
    const held = (): string[] => screen.UNSAFE_getByType(FlatList).props.data;
    expect(held()[0]).toBe(many[0]);
    const { width } = Dimensions.get('window');
    // Swiped on to picture 161, in the outer half of the window of 201.
    fireEvent.scroll(screen.getByTestId('gallery-pages'), {
      nativeEvent: {
        contentOffset: { x: 160 * width, y: 0 },
        contentSize: { width: 201 * width, height: 800 },
        layoutMeasurement: { width, height: 800 },
      },
    });
    // An offset of 160 widths is index 160, hence picture 161. The label follows the scroll at
    // once, while the window still starts at picture 0.
    expect(current()).toBe('Image 161 of 400000');
    expect(held()[0]).toBe(many[0]);
    // Lets enough time pass for the swipe to count as stopped; only then may the window move.
    act(() => jest.advanceTimersByTime(1000));
    // The new window is centred on the picture: 160 - 100 = 60 is its first index and 260 its
    // last, 201 in all. The picture shown must stay the same while the data under it changes.
    expect(held()[0]).toBe(many[60]);
    expect(held()).toHaveLength(201);
    expect(current()).toBe('Image 161 of 400000');
  });

  // The last column lists the expected setParams calls. 99 is pulled back to 4, and -2 and NaN
  // become 0, each written to the route once. 2 is already valid, so nothing is written.
  it.each([
    [99, 'Image 5 of 5', [[{ index: 4 }]]],
    [-2, 'Image 1 of 5', [[{ index: 0 }]]],
    [Number.NaN, 'Image 1 of 5', [[{ index: 0 }]]],
    [2, 'Image 3 of 5', []],
  ])('keeps index %s inside the list, and the address with it', (index, label, calls) => {
    const navigation = open({ images: urls, index });
    expect(current()).toBe(label);
    expect(navigation.setParams.mock.calls).toEqual(calls);
  });

  it('names the picture shown in the address', () => {
    const navigation = open({ images: urls, index: 1 });
    fireEvent.press(screen.getByLabelText('Image 4 of 5'));
    fireEvent.press(screen.getByLabelText('Image 1 of 5'));
    expect(navigation.setParams.mock.calls).toEqual([[{ index: 3 }], [{ index: 0 }]]);
  });

  it('without a mouse shows no buttons or counter over the pictures', () => {
    open({ images: urls });
    expect(screen.queryByTestId('gallery-counter')).toBeNull();
    expect(screen.queryByLabelText('Next image')).toBeNull();
  });

  it('with a mouse: previous and next that stop at the ends, a counter and a close button in the header', () => {
    mockFinePointer = true;
    const navigation = open({ images: urls, index: 3 });
    // The header's counter and close button, as last set.
    const header = () => {
      // Not every setOptions call need carry the header buttons, so only those with headerRight
      // count, and the last one is current.
      const options = navigation.setOptions.mock.calls.map(([o]) => o).filter((o) => o.headerRight);
      const last = options.at(-1);
      // Calls the header functions and reads the props of the elements they return, without
      // rendering them. The counter's current value counts from 0.
      return { counter: last.headerTitle().props, close: last.headerRight().props };
    };
    expect(header().counter).toEqual({ current: 3, count: 5 });
    const next = screen.getByLabelText('Next image');
    fireEvent.press(next);
    expect(current()).toBe('Image 5 of 5');
    expect(header().counter).toEqual({ current: 4, count: 5 });
    expect(screen.getByLabelText('Next image').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // A press on the disabled button at the last picture must change nothing.
    fireEvent.press(screen.getByLabelText('Next image'));
    expect(current()).toBe('Image 5 of 5');
    // One press more than needed: four lead from picture 5 to picture 1, and the fifth has to stop
    // there.
    for (let i = 0; i < 5; i++) fireEvent.press(screen.getByLabelText('Previous image'));
    expect(current()).toBe('Image 1 of 5');
    // (The stand-in's route keeps index 3, the one it opened at, so 3 is not written again.)
    expect(navigation.setParams.mock.calls).toEqual([
      [{ index: 4 }],
      [{ index: 2 }],
      [{ index: 1 }],
      [{ index: 0 }],
    ]);
    // The header is not rendered in this test, so the handler is called directly.
    header().close.onPress();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Each case asks for the last picture, so the index from the address has to survive the load.
  // The expected count matches the list of the requested kind: 2 posters or 4 profiles.
  it.each([
    [{ kind: 'posters', index: 1 }, 'Image 2 of 2', 'Posters: Lantern'],
    [{ owner: 'person', id: 31, kind: 'profiles', index: 3 }, 'Image 4 of 4', 'Pictures: Ada'],
  ])(
    'opened from its address, reads the pictures from the record (%#)',
    async (params, label, title) => {
      open(params);
      expect(screen.getByTestId('gallery-loading')).toBeTruthy();
      // The async act lets the service's promise settle as well as the timers. The second act then
      // runs timers that were set once the pictures had arrived.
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
    // Replaced before opening, because the viewer asks the service only once it loads.
    mockService.getMovieDetails = jest.fn(async () => {
      throw new Error('offline');
    });
    open({});
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    // The failure must end the loading state and leave no segment bar, as there are no pictures to
    // count.
    expect(screen.queryByTestId('gallery-loading')).toBeNull();
    expect(screen.queryByTestId('gallery-segment-current')).toBeNull();
  });
});
