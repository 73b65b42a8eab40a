// First: it fakes the navigation and icons for the pages and cards rendered here.
import { openTitlePage } from '../../test/openTitlePage';

import { act, render, screen } from '@testing-library/react-native';
import { Fragment, type ReactElement } from 'react';
import { Dimensions, FlatList, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { demoService } from '../../test/demoService';
import { Season, Show } from '../tmdb/records';
import { CARD_TEXT_MAX_SCALE, cardTextGrowth } from '../ui/cardTextScale';
import { SeasonsSlider } from './SeasonsSlider';
import { StaticPersonSliderView } from './StaticPersonSliderView';
import { StaticShowSlider } from './StaticShowSlider';
import { cardLines } from './stripHeight';

/** The user's text size, as the phone reports it to the window's metrics. */
function textSizeOf(fontScale: number) {
  const window = { width: 390, height: 844, scale: 3, fontScale };
  // Has to run before a render for the first layout to use the new scale.
  Dimensions.set({ window, screen: window });
}
/**
 * Read while the module loads, before a test changes the metrics, so the original window can be
 * put back at the end.
 */
const jestWindow = Dimensions.get('window');
afterAll(() => Dimensions.set({ window: jestWindow, screen: jestWindow }));

// Line heights of the phones' system fonts (San Francisco, Roboto) are at most this times the size.
const LINE = 1.2;

const style = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) as ViewStyle;
const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);

/**
 * Native elements have a string as their type, components a function or object; counting both
 * would find the same text twice.
 */
const isHost = (n: ReactTestInstance) => typeof n.type === 'string';
const isText = (n: ReactTestInstance) => (n.type as unknown) === 'Text';
/**
 * Skips component wrappers on the way up. The result is asserted, so the node must have a native
 * ancestor.
 */
const hostParent = (n: ReactTestInstance) => {
  let p = n.parent;
  while (p && !isHost(p)) p = p.parent;
  return p!;
};

/**
 * What a card needs, read from what it draws: its picture, the frame's margins, the name box's
 * padding and the lines of its texts at the size the phone draws them (the badge lies over the
 * picture).
 */
function heightNeeded(card: ReactTestInstance, fontScale: number): number {
  // Throws unless exactly one picture box matches, so a card is never measured without its
  // picture.
  const picture = card.find((n) => isHost(n) && n.props.testID === 'image-error');
  const texts = card.findAll((n) => isText(n) && n.props.numberOfLines);
  const lines = texts.map((t) => {
    const {
      fontSize = 14,
      lineHeight,
      paddingTop = 0,
    } = StyleSheet.flatten(t.props.style) as TextStyle;
    // Follows the text's own cap and never goes below 1: with a cap of 2, a scale of 3.1 counts as
    // 2 and 0.85 as 1.
    const scale = Math.max(1, Math.min(fontScale, t.props.maxFontSizeMultiplier ?? Infinity));
    // Two 15-pt lines with no line height of their own at scale 2 need 2 × 15 × 1.2 × 2 = 72; the
    // top padding does not scale.
    return Number(paddingTop) + t.props.numberOfLines * (lineHeight ?? fontSize * LINE) * scale;
  });
  // Margin and padding count twice, for top and bottom. The name box is found as the parent of the
  // first text, so the card needs at least one text with a line limit.
  return (
    Number(style(picture).height) +
    2 * Number(style(card).margin) +
    2 * Number(style(hostParent(texts[0]!)).padding) +
    sum(lines)
  );
}

const show = Show.fromJson({
  id: 1,
  title: 'A Name Long Enough to Take Two Lines',
  original_language: 'en',
});
const strips: [string, () => ReactElement][] = [
  ['title', () => <StaticShowSlider title="Similar" type="movie" shows={[show]} />],
  ['season', () => <SeasonsSlider tvId={1} seasons={[Season.fromJson({ name: 'Season 1' })]} />],
  [
    'credit',
    () => <StaticPersonSliderView cast={[{ id: 1, name: 'Ann Vale', character: 'Mara' }]} />,
  ],
];

describe('large text', () => {
  // At 1.2 times the size, two 15-pt lines take 36. A scale of 1.4 adds 14.4, expected here as a
  // whole 15, and 2 adds 36. At 3.1 the growth stays at 36 because of the cap, and below 1 nothing
  // shrinks.
  it.each([
    [1, 0],
    [0.85, 0],
    [1.4, 15],
    [2, 36],
    [3.1, 36],
  ])('at a font scale of %p, two 15-pt lines grow a card by %p', (fontScale, growth) => {
    expect(cardTextGrowth(fontScale, cardLines.name)).toBe(growth);
  });

  describe.each(strips)('a strip of %s cards', (_, strip) => {
    it.each([1, 1.4, 2, 3.1])('at a font scale of %p holds its cards whole', (fontScale) => {
      textSizeOf(fontScale);
      render(strip());
      // Needs exactly one list on screen, which is why the credit strip has cast but no crew.
      const list = screen.UNSAFE_getByType(FlatList);
      const card = hostParent(list.find((n) => isHost(n) && n.props.testID === 'image-error'));
      // The strip may be taller than its card needs, never shorter.
      expect(heightNeeded(card, fontScale)).toBeLessThanOrEqual(Number(style(list).height));
    });
  });

  it('caps the cards’ texts at twice their size, each on its lines with an ellipsis', () => {
    textSizeOf(2);
    render(
      <>
        {strips.map(([kind, strip]) => (
          <Fragment key={kind}>{strip()}</Fragment>
        ))}
      </>,
    );
    const cards = screen.UNSAFE_getAllByType(FlatList);
    const texts = cards.flatMap((c) => c.findAll((n) => isText(n)));
    // Keeps the loop below from passing on an empty or half-drawn set of cards.
    expect(texts.length).toBeGreaterThanOrEqual(5);
    for (const text of texts) {
      expect(text.props.maxFontSizeMultiplier).toBe(CARD_TEXT_MAX_SCALE);
    }
    // One two-line name per strip makes three; texts with another line limit are left out.
    const names = texts.filter((t) => t.props.numberOfLines === 2);
    expect(names.map((t) => t.props.ellipsizeMode)).toEqual(['tail', 'tail', 'tail']);
  });

  it('lets a title page’s own texts scale fully: only the cards’ texts stop at twice', async () => {
    jest.useFakeTimers();
    textSizeOf(2);
    await openTitlePage('movie', 550, demoService().service);
    // Loading goes through several timers and promises, so each round runs the pending timers
    // inside act and looks again, giving up after 20.
    for (let i = 0; i < 20 && !screen.queryByText('Overview'); i++) {
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
    }
    jest.useRealTimers();
    expect(screen.getByText('Overview')).toBeTruthy();
    const texts = screen.UNSAFE_root.findAll((n) => isText(n));
    // Holds the native nodes inside the page's lists, to be matched by identity below.
    const inStrips = new Set(
      screen.UNSAFE_getAllByType(FlatList).flatMap((l) => l.findAll((n) => isHost(n))),
    );
    // Text with scaling switched off counts as capped too.
    const capped = texts.filter(
      (t) => t.props.maxFontSizeMultiplier !== undefined || t.props.allowFontScaling === false,
    );
    // Shows that the page really rendered, since an almost empty one would have no capped text to
    // find.
    expect(texts.length).toBeGreaterThan(20);
    expect(capped.filter((t) => !inStrips.has(t))).toEqual([]);
  });
});
