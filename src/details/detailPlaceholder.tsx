import { StyleSheet, View } from 'react-native';

import { Shimmer, ShimmerBox } from '../ui/Shimmer';
import { radius, space } from '../ui/theme';

/** The page's shape under the shine while the title loads; it does not scroll. */
export function DetailPagePlaceholder() {
  return (
    <Shimmer style={styles.root} testID="detail-loading">
      <ShimmerBox style={styles.band} />
      <View style={styles.row}>
        <ShimmerBox style={styles.poster} />
        <View style={styles.bars}>
          {[0, 1, 2, 3].map((i) => (
            <ShimmerBox key={i} style={styles.bar} />
          ))}
        </View>
      </View>
      {[0, 1, 2, 3, 4].map((i) => (
        <View key={i} style={styles.pair}>
          <ShimmerBox style={styles.label} />
          <ShimmerBox style={styles.bar} />
        </View>
      ))}
    </Shimmer>
  );
}

/**
 * The bars column stretches to the poster's 150, so four bars of 20 leave 70 to share: 17.5
 * between neighbours and 8.75 at either end. Pairs that run past the bottom of the root are
 * clipped.
 */
const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  band: { height: 200, width: '100%' },
  row: { flexDirection: 'row', padding: space.lg },
  poster: { width: 90, height: 150, borderRadius: radius.sm },
  bars: { flex: 1, marginLeft: space.lg, justifyContent: 'space-around' },
  bar: { height: 20, width: '100%', borderRadius: radius.xs },
  pair: { paddingHorizontal: space.lg, paddingVertical: space.sm, gap: space.sm },
  label: { height: 20, width: 120, borderRadius: radius.xs },
});
