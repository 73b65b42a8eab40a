import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, FlatList } from 'react-native';

import { ImageViewer } from './ImageViewer';

jest.mock('@expo/vector-icons', () => ({ MaterialIcons: () => null }));

const urls = ['a', 'b', 'c', 'd', 'e'].map((n) => `https://img.test/t/p/original/${n}.jpg`);

function open(images: unknown, initialIndex: unknown) {
  const props = {
    route: { params: { images, initialIndex } },
    navigation: { setOptions: jest.fn() },
  } as unknown as Parameters<typeof ImageViewer>[0];
  render(<ImageViewer {...props} />);
}

const current = () => screen.getByTestId('gallery-segment-current').props.accessibilityLabel;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ImageViewer', () => {
  it('starts at initialIndex and jumps the pages to a tapped segment', () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    open(urls, 3);
    act(() => jest.runOnlyPendingTimers());
    expect(current()).toBe('Image 4 of 5');
    const page = Dimensions.get('window').width;
    expect(scroll).toHaveBeenLastCalledWith({ offset: 3 * page, animated: false });
    fireEvent.press(screen.getByLabelText('Image 5 of 5'));
    expect(current()).toBe('Image 5 of 5');
    expect(scroll).toHaveBeenLastCalledWith({ offset: 4 * page, animated: false });
    scroll.mockRestore();
  });

  it.each([
    [urls, 99, 'Image 5 of 5'],
    [urls, -2, 'Image 1 of 5'],
    [urls, Number.NaN, 'Image 1 of 5'],
  ])('keeps an index out of range inside the list (%#)', (images, index, label) => {
    open(images, index);
    expect(current()).toBe(label);
  });

  it('shows an empty gallery for no images', () => {
    open(undefined, 0);
    expect(screen.queryByTestId('gallery-segment-current')).toBeNull();
  });
});
