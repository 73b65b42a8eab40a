/*
 * Draws a strip of segments for a gallery's pictures and reports the index of a tapped one through
 * `onShow`. The width and count decide between two layouts. With room enough, each picture has its
 * own pressable; otherwise three pressables stand for the whole list, and a tap in a run is turned
 * into an index from its horizontal place. No state is kept here, so the highlight moves only when
 * the parent passes a new `current`.
 */
import { type GestureResponderEvent, Pressable, StyleSheet, View } from 'react-native';

import { galleryCurrentSegment, scrim38 } from '../ui/theme';
import { drawsEverySegment, indexInRun, positionBarWidths, segmentWidths } from './positionBar';

export interface GalleryPositionBarProps {
  width: number;
  count: number;
  /**
   * Zero-based, as is the index given to `onShow`; only the spoken label adds 1.
   */
  current: number;
  onShow: (index: number) => void;
}

/** The segmented bar near the bottom: one segment per picture, the current one pink. */
export function GalleryPositionBar({ width, count, current, onShow }: GalleryPositionBarProps) {
  return (
    <View style={styles.bar} testID="gallery-position-bar">
      {drawsEverySegment(width, count) ? (
        positionBarWidths(width, count, current).map((segmentWidth, index) => (
          <Segment
            key={index}
            index={index}
            count={count}
            width={segmentWidth}
            current={index === current}
            onShow={onShow}
          />
        ))
      ) : (
        <Runs width={width} count={count} current={current} onShow={onShow} />
      )}
    </View>
  );
}

interface SegmentProps {
  index: number;
  count: number;
  width: number;
  current: boolean;
  onShow: (index: number) => void;
}

function Segment({ index, count, width, current, onShow }: SegmentProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Image ${index + 1} of ${count}`}
      accessibilityState={{ selected: current }}
      testID={current ? 'gallery-segment-current' : 'gallery-segment'}
      hitSlop={HIT_SLOP}
      onPress={() => onShow(index)}
      style={[
        styles.segment,
        { width, backgroundColor: current ? galleryCurrentSegment : scrim38 },
      ]}
    />
  );
}

/**
 * Segments too narrow to draw one by one: the runs before and after the current one look the
 * same as their segments side by side, and a tap finds the segment under it.
 */
function Runs({ width, count, current, onShow }: GalleryPositionBarProps) {
  const { mine, other } = segmentWidths(width, count);
  // The current segment belongs to neither run: with 10 pictures and `current` 3, 3 stand before
  // it and 6 after.
  const after = count - current - 1;
  // Browsers give a click's place in the run as offsetX.
  const run = (first: number, length: number) => (e: GestureResponderEvent) => {
    // With neither coordinate present, 0 counts as a tap at the run's left edge.
    const { locationX, offsetX } = e.nativeEvent as { locationX?: number; offsetX?: number };
    onShow(indexInRun(locationX ?? offsetX ?? 0, other, first, length));
  };
  return (
    <>
      <Pressable
        accessible={false}
        hitSlop={HIT_SLOP}
        onPress={run(0, current)}
        testID="gallery-run-before"
        style={[styles.segment, styles.other, { width: other * current }]}
      />
      <Segment index={current} count={count} width={mine} current onShow={onShow} />
      <Pressable
        accessible={false}
        hitSlop={HIT_SLOP}
        onPress={run(current + 1, after)}
        testID="gallery-run-after"
        style={[styles.segment, styles.other, { width: other * after }]}
      />
    </>
  );
}

/**
 * Widens the touch area of a 4-high bar to 28. Left and right are left out so that neighbours
 * don't reach into each other sideways.
 */
const HIT_SLOP = { top: 12, bottom: 12 };

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 48, flexDirection: 'row' },
  segment: { height: 4 },
  other: { backgroundColor: scrim38 },
});
