import { act, fireEvent, screen } from '@testing-library/react-native/pure';
import { FlatList } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { SLIDER_CARD_WIDTH, SLIDER_STRIP_HEIGHT } from '../src/ui/Shimmer';
import { layOutList } from './listLayout';

// A 390×844 phone: rows of a header and a strip, one under the other below the feed's name.
export const PHONE = { width: 390, height: 844 };
export const FIRST_ROW_TOP = 60;
export const ROW_HEIGHT = 300;

const laidOut = new WeakSet<ReactTestInstance>();

/** Strips report their size as they are laid out; their lists then build the cards near it. */
export function layOutStrips(): void {
  for (const strip of screen.UNSAFE_queryAllByType(FlatList)) {
    if (laidOut.has(strip)) continue;
    laidOut.add(strip);
    const cards = (strip.props.data as unknown[]).length;
    layOutList(
      strip,
      { width: PHONE.width, height: SLIDER_STRIP_HEIGHT },
      { width: cards * SLIDER_CARD_WIDTH, height: SLIDER_STRIP_HEIGHT },
    );
  }
}

export const homeFeed = () => screen.getByLabelText('Home feed');
export const homeRows = () => screen.getAllByTestId(/^(person-)?slider-view$/);
const layoutEvent = (y: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y, width: PHONE.width, height } },
});

/** The frame after the first: the feed and the rows still waiting report their layout. */
export function layOutHome(): void {
  fireEvent(homeFeed(), 'layout', layoutEvent(0, PHONE.height));
  homeRows().forEach((row: ReactTestInstance, i) => {
    const onLayout = row.props.onLayout as ((e: unknown) => void) | undefined;
    act(() => onLayout?.(layoutEvent(FIRST_ROW_TOP + i * ROW_HEIGHT, ROW_HEIGHT)));
  });
}

export const scrollHomeTo = (y: number) =>
  fireEvent.scroll(homeFeed(), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: PHONE,
      contentSize: { width: PHONE.width, height: FIRST_ROW_TOP + homeRows().length * ROW_HEIGHT },
    },
  });
