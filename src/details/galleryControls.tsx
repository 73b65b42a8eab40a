import { Pressable, StyleSheet, Text, View } from 'react-native';

import { foreground, scrim70, scrim90, space, textSize } from '../ui/theme';
import { positionText, stepIndex } from './galleryIndex';

export interface GalleryControlsProps {
  current: number;
  count: number;
  onShow: (index: number) => void;
  onClose: () => void;
}

/**
 * For the mouse: the counter and a close button along the top, and previous / next at the
 * sides (dimmed, not removed, at the ends, so a focused one keeps its focus).
 */
export function GalleryControls({ current, count, onShow, onClose }: GalleryControlsProps) {
  const previous = stepIndex(current, count, -1);
  const next = stepIndex(current, count, 1);
  return (
    <>
      <StepButton side="previous" to={previous} onShow={onShow} />
      <StepButton side="next" to={next} onShow={onShow} />
      <View style={styles.top} pointerEvents="box-none">
        <Text style={styles.counter} testID="gallery-counter">
          {positionText(current, count)}
        </Text>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="gallery-close"
          style={({ pressed }) => [styles.round, styles.close, pressed && styles.lit]}
        >
          <Text style={styles.glyph}>×</Text>
        </Pressable>
      </View>
    </>
  );
}

function StepButton({
  side,
  to,
  onShow,
}: {
  side: 'previous' | 'next';
  to: number | undefined;
  onShow: (index: number) => void;
}) {
  const disabled = to === undefined;
  return (
    <Pressable
      onPress={() => to !== undefined && onShow(to)}
      accessibilityRole="button"
      accessibilityLabel={side === 'previous' ? 'Previous image' : 'Next image'}
      disabled={disabled}
      testID={`gallery-${side}`}
      style={({ pressed }) => [
        styles.round,
        styles.side,
        side === 'previous' ? styles.previous : styles.next,
        disabled ? styles.dimmed : pressed && styles.lit,
      ]}
    >
      <Text style={styles.glyph}>{side === 'previous' ? '‹' : '›'}</Text>
    </Pressable>
  );
}

const BUTTON = 48;

const styles = StyleSheet.create({
  top: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: BUTTON + 2 * space.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counter: { color: foreground, fontSize: textSize.bodyLarge },
  round: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: scrim70,
  },
  close: { position: 'absolute', top: space.sm, right: space.lg },
  side: { position: 'absolute', top: '50%', marginTop: -BUTTON / 2 },
  previous: { left: space.lg },
  next: { right: space.lg },
  lit: { backgroundColor: scrim90 },
  dimmed: { opacity: 0.35 },
  glyph: { color: foreground, fontSize: textSize.glyph, lineHeight: 34, marginTop: -4 },
});
