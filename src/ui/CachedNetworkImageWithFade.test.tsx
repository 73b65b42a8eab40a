/*
 * Checks what getImage puts on screen by reading the props that reach the expo-image view and by
 * calling its onLoad and onError by hand, so no picture is fetched. Which URLs have loaded is
 * remembered outside the components and outlives an unmount; the later tests rely on that within
 * one test, and it is cleared before each so that the shared x.jpg starts out unknown.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { getImage } from './CachedNetworkImageWithFade';
import { AppIcon } from './icons/AppIcon';
import { forgetLoadedImages } from './imagesAtHand';
import { preloadImages } from './preloadImages';

const shownIcon = () => screen.UNSAFE_getByType(AppIcon).props.name;

/**
 * The box gets its style as an array, so it is flattened before single values are compared. The
 * cast holds only while one element is rendered at the root.
 */
const boxStyle = () =>
  StyleSheet.flatten((screen.toJSON() as ReactTestRendererJSON).props.style) as ViewStyle;

beforeEach(forgetLoadedImages);

const loadIt = () =>
  act(() => {
    screen.UNSAFE_getByType(Image).props.onLoad({
      cacheType: 'none',
      source: { width: 100, height: 150 },
    });
  });

describe('getImage', () => {
  it('gives a 180-high image fitted to its width, kept in memory and on disk, fading in', () => {
    render(getImage('https://img/x.jpg', 120));
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props).toMatchObject({
      source: { uri: 'https://img/x.jpg' },
      cachePolicy: 'memory-disk',
      transition: { duration: 500 },
    });
    expect(image.props.placeholder).toBeUndefined();
    expect(boxStyle()).toMatchObject({ width: 120, height: 180 });
  });

  // The ratio is width over height: 400 / 100 = 4 and 100 / 400 = 0.25.
  it.each([
    ['wider', { width: 400, height: 100 }, 4],
    ['taller', { width: 100, height: 400 }, 0.25],
  ])('shows the whole width of a %s image, centred, once its size is known', (_, source, ratio) => {
    render(getImage('https://img/x.jpg', 120));
    act(() => {
      screen.UNSAFE_getByType(Image).props.onLoad({ cacheType: 'none', source });
    });
    const image = screen.UNSAFE_getByType(Image);
    // As wide as the box at the picture's own ratio: what overflows the box's height is cut.
    expect(image.props.style).toEqual({ width: '100%', aspectRatio: ratio });
    expect(image.props.contentFit).toBe('fill');
    // In the 120 by 180 box, the ratio 0.25 makes the picture 480 high, so centring cuts 150 from
    // top and bottom; the ratio 4 makes it 30 high, with 75 left free above and below.
    expect(boxStyle()).toMatchObject({ overflow: 'hidden', justifyContent: 'center' });
  });

  it('leaves the other fits to the image view', () => {
    render(getImage('https://img/x.jpg', 120, { fit: 'contain' }));
    // Loading must change nothing here, as the natural size is kept for fitWidth alone.
    loadIt();
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({
      contentFit: 'contain',
      style: StyleSheet.absoluteFill,
    });
  });

  it('shows the broken-image icon, not an empty box, when the image fails', () => {
    render(getImage('https://img/missing.jpg', Infinity, { height: 190 }));
    act(() => {
      screen.UNSAFE_getByType(Image).props.onError({ error: ' 404' });
    });
    expect(shownIcon()).toBe('broken-image');
    // The style prop is an array, and its first entry is the box. An infinite width has become
    // '100%' there.
    expect(screen.getByTestId('image-error').props.style).toContainEqual({
      width: '100%',
      height: 190,
      overflow: 'hidden',
    });
  });

  it.each([undefined, ''])('shows the fallback at once and loads nothing for the URL %p', (url) => {
    render(getImage(url, 130, { height: 170 }));
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(shownIcon()).toBe('broken-image');
  });
});

describe('a picture already at hand', () => {
  it('shows at once when it is shown again, as the next one still fades in', () => {
    render(getImage('https://img/x.jpg', 120));
    loadIt();
    // Whether to fade is decided once, at mount, so the view has to go and be mounted anew to see
    // that x.jpg has loaded.
    screen.unmount();
    render(
      <>
        {getImage('https://img/x.jpg', 120)}
        {getImage('https://img/y.jpg', 120)}
      </>,
    );
    const [again, other] = screen.UNSAFE_getAllByType(Image);
    expect(again!.props.transition).toBeNull();
    expect(other!.props.transition).toMatchObject({ duration: 500 });
  });

  it('keeps its fade once begun: a load while shown does not restyle the view', () => {
    render(getImage('https://img/x.jpg', 120));
    loadIt();
    expect(screen.UNSAFE_getByType(Image).props.transition).toMatchObject({ duration: 500 });
  });

  it.each([
    [true, null],
    [false, { duration: 500 }],
  ])('after a prefetch answering %p, has the transition %p', async (all, transition) => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(all);
    // The undefined entry must not reach prefetch, as the next line checks.
    preloadImages(['https://img/x.jpg', undefined]);
    expect(prefetch).toHaveBeenCalledWith(['https://img/x.jpg'], 'memory-disk');
    // Lets the code waiting on the mocked prefetch run before the picture is mounted and looks up
    // whether its URL is at hand.
    await act(() => Promise.resolve());
    render(getImage('https://img/x.jpg', 120));
    // A null passes through `&&` as it is, so that row demands exactly null, while the other
    // compares just the duration.
    expect(screen.UNSAFE_getByType(Image).props.transition).toEqual(
      transition && expect.objectContaining(transition),
    );
    prefetch.mockRestore();
  });
});
