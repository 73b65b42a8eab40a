/*
 * Checks the shared card frame and strip on their own, then the four kinds of card built on them.
 * Navigation and icons are mocked so cards render without a navigator or icon fonts. The card
 * tests feed one huge word through each kind and compare what is drawn with what is spoken.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Season } from '../tmdb/records';
import { foreground } from '../ui/theme';
import { CardFrame, CardTitle } from './CardFrame';
import { HorizontalStrip } from './HorizontalStrip';
import { PersonCardView } from './PersonCardView';
import { SeasonCard } from './SeasonCard';
import { ShowCardView } from './ShowCardView';
import { VideoCardView } from './VideoCardView';

// Jest lifts this call above the imports, so the factory loads what it needs with require instead
// of using imported names. The rest of the real module is kept.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useLinkBuilder: require('../../test/feedsFixtures').noLinkBuilder,
  useNavigation: () => ({ push: jest.fn() }),
}));
jest.mock('@expo/vector-icons', () => ({ MaterialIcons: () => null }));

/**
 * One unbroken word, so cutting at spaces could not shorten it.
 */
const longWord = 'W'.repeat(100_000);

describe('CardFrame', () => {
  it('is a link that fills its slot when it opens something, named by its title and badge', () => {
    const onPress = jest.fn();
    render(
      <CardFrame label="Dune" badge="8.1" link={{ accessibilityRole: 'link', onPress }}>
        <CardTitle pinned minHeight={56}>
          Dune
        </CardTitle>
      </CardFrame>,
    );
    // The accessible name joins label and badge with a comma, and the query fails unless exactly
    // one link has it.
    const link = screen.getByRole('link', { name: 'Dune, 8.1' });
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
    // Without a link prop the frame must not announce itself as one.
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText('Trailer')).toHaveStyle({ fontSize: 14, color: foreground });
  });
});

describe('card titles from TMDB', () => {
  // Each entry is a function, so its card is created inside the test that renders it.
  const cards: [string, () => ReactElement][] = [
    [
      'title',
      () => (
        <ShowCardView
          model={{
            id: 1,
            posterUrl: '',
            title: longWord,
            type: 'movie',
            rating: '0',
            voteCount: 0,
          }}
        />
      ),
    ],
    ['person', () => <PersonCardView model={{ id: 1, imageUrl: '', name: longWord }} />],
    ['season', () => <SeasonCard tvId={1} season={Season.fromJson({ name: longWord })} />],
    [
      'video',
      () => (
        <VideoCardView
          model={{ name: longWord, type: 'Trailer', thumbnailUrl: '', videoUrl: '' }}
        />
      ),
    ],
  ];

  // Browsers clamp a long unbroken word slowly; what two lines of a card can show is far less.
  it.each(cards)('are cut before layout on a %s card', (_, card) => {
    // The video card has no link of its own, so the label loop at the end has nothing to compare
    // for it.
    render(card());
    const title = screen.getByText(/^W+…$/);
    // Counts the ellipsis, so at most 160 letters of the 100,000 remain.
    expect(title.props.children.length).toBeLessThanOrEqual(161);
    expect(title.props.numberOfLines).toBe(2);
    // The name a screen reader hears is the one the card shows.
    for (const link of screen.queryAllByRole('link'))
      expect(link.props.accessibilityLabel).toMatch(new RegExp(`^${title.props.children}(, |$)`));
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
    let slot = screen.getByText('b').parent;
    // Climbs past component wrappers and other hosts to the nearest native View, which is the
    // slot.
    while (slot && (slot.type as unknown) !== 'View') slot = slot.parent;
    // Compares the whole flattened style, so an extra margin or padding on the slot fails here as
    // well.
    expect(StyleSheet.flatten(slot?.props.style)).toEqual({ width: 135, height: 260 });
  });
});
