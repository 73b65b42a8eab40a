/*
 * Lays a show's seasons out as a headed horizontal strip of season cards, in list order. The
 * strip's height is worked out here from the base height and the name's lines, then handed down
 * with the slot width.
 */
import { StyleSheet, View } from 'react-native';

import type { Season } from '../tmdb/records';
import { SLIDER_CARD_WIDTH, SLIDER_STRIP_HEIGHT } from '../ui/Shimmer';
import { space } from '../ui/theme';
import { HorizontalStrip } from './HorizontalStrip';
import { RowHeading } from './RowHeading';
import { SeasonCard } from './SeasonCard';
import { cardLines, useStripHeight } from './stripHeight';

export interface SeasonsSliderProps {
  seasons?: readonly Season[];
  tvId: number;
}

/** A show's seasons; an empty list still shows its header. */
export function SeasonsSlider({ seasons, tvId }: SeasonsSliderProps) {
  // Runs before the early return because hooks must be called on every render.
  const height = useStripHeight(SLIDER_STRIP_HEIGHT, cardLines.name);
  // Absent seasons give an empty view; an empty list passes on to the heading.
  if (!seasons) return <View />;
  return (
    <View style={styles.block} testID="seasons-slider">
      <RowHeading>Seasons</RowHeading>
      <HorizontalStrip
        height={height}
        slotWidth={SLIDER_CARD_WIDTH}
        data={seasons}
        keyExtractor={(item, index) => `${item.season_number ?? 0}-${index}`}
        renderItem={({ item }) => <SeasonCard season={item} tvId={tvId} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: space.sm },
});
