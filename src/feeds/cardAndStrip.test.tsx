/*
 * Renders the card frame and the horizontal strip on their own and checks their roles and styles.
 * The frame is tried with and without onPress, since that decides whether it is a link.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { CardFrame, CardTitle } from './CardFrame';
import { HorizontalStrip } from './HorizontalStrip';

describe('CardFrame', () => {
  it('is a link that fills its slot when it opens something', () => {
    const onPress = jest.fn();
    render(
      <CardFrame label="Dune" onPress={onPress}>
        <CardTitle pinned minHeight={56}>
          Dune
        </CardTitle>
      </CardFrame>,
    );
    const link = screen.getByRole('link', { name: 'Dune' });
    // toHaveStyle compares just the listed properties, so the frame may carry others.
    expect(link).toHaveStyle({ flex: 1, margin: 4, borderRadius: 4 });
    fireEvent.press(link);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is a plain frame of its content size when the row handles the tap', () => {
    render(
      <CardFrame>
        <CardTitle width={216} fontSize={14}>
          Trailer
        </CardTitle>
      </CardFrame>,
    );
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText('Trailer')).toHaveStyle({ fontSize: 14, color: 'white' });
  });
});

describe('HorizontalStrip', () => {
  it('puts each item in a slot of the given width and the strip height', () => {
    render(
      <HorizontalStrip
        testID="strip"
        height={260}
        slotWidth={135}
        data={['a', 'b']}
        keyExtractor={(item) => item}
        renderItem={({ item }) => <Text>{item}</Text>}
      />,
    );
    expect(screen.getByTestId('strip')).toHaveStyle({ height: 260, flexGrow: 0 });
    // The text's parents include component instances. The climb goes on to the nearest host View,
    // whose type is the plain string, and that is the slot. The second item is used, so the size
    // is shown to hold beyond the first.
    let slot = screen.getByText('b').parent;
    while (slot && (slot.type as unknown) !== 'View') slot = slot.parent;
    // toEqual is exact: the slot has a width and a height and no other style. If the climb finds
    // no View, the flattened style is undefined and this fails.
    expect(StyleSheet.flatten(slot?.props.style)).toEqual({ width: 135, height: 260 });
  });
});
