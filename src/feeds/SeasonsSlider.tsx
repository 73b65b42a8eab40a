/*
 * Lays out a show's seasons as a horizontal strip of cards under a heading, and hands the show's
 * id on to each card, which needs it to open its page.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { Season } from '../tmdb/records';
import { SeasonCard } from './SeasonCard';

export interface SeasonsSliderProps {
  seasons?: readonly Season[];
  tvId: number;
}

/** A show's seasons; an empty list still shows its header. */
export function SeasonsSlider({ seasons, tvId }: SeasonsSliderProps) {
  // Undefined means there is no list, so not even the heading is drawn; an empty array passes this
  // check.
  if (!seasons) return <View />;
  return (
    <View style={styles.block} testID="seasons-slider">
      <Text style={styles.heading} accessibilityRole="header">
        Seasons
      </Text>
      <FlatList
        horizontal
        bounces
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        data={seasons}
        keyExtractor={(item, index) => `${item.season_number ?? 0}-${index}`}
        renderItem={({ item }) => (
          <View style={styles.card}>
            <SeasonCard season={item} tvId={tvId} />
          </View>
        )}
      />
    </View>
  );
}

/**
 * The card's own flex: 1 fills this fixed 135 by 260 slot. flexGrow: 0 keeps the list at its
 * height instead of stretching down its parent.
 */
const styles = StyleSheet.create({
  block: { marginTop: 8 },
  heading: {
    color: 'white',
    fontSize: 18,
    fontWeight: '500',
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  strip: { height: 260, flexGrow: 0 },
  card: { width: 135, height: 260 },
});
