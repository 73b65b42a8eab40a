/*
 * Provides the buttons and counter for moving through a gallery and closing it with a mouse. The
 * position lives with the caller: the step buttons work out a target index from current and count,
 * report it through onShow, and look different only once new props come back. The same stepIndex
 * check decides whether a step is possible, whether a button is disabled and when the focus has to
 * move.
 */
import { type Ref, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { foreground, radius, scrim45, scrim70, scrim90, space, textSize } from '../ui/theme';
import { positionText, stepIndex } from './galleryIndex';

export interface GalleryStepButtonsProps {
  /**
   * Counted from 0, so the last picture is count - 1.
   */
  current: number;
  count: number;
  /**
   * Gets an index that stepIndex has already checked to lie from 0 to count - 1.
   */
  onShow: (index: number) => void;
}

type Side = 'previous' | 'next';
const stepOf = (side: Side) => (side === 'previous' ? -1 : 1);

/**
 * For the mouse: previous / next at the sides of the pictures, dimmed and disabled at the ends.
 */
export function GalleryStepButtons({ current, count, onShow }: GalleryStepButtonsProps) {
  const previous = useRef<View>(null);
  const next = useRef<View>(null);
  const step = (side: Side) => {
    // With current 3 and count 5, next gives 4. A further step from 4 gives none, so the focus
    // then moves to the previous button.
    const to = stepIndex(current, count, stepOf(side));
    if (to === undefined) return;
    onShow(to);
    // A disabled button loses the focus: the one that reached an end hands it to the other.
    if (stepIndex(to, count, stepOf(side)) === undefined)
      (side === 'previous' ? next : previous).current?.focus();
  };
  // Judged from the current props; with a single picture both sides are at their end.
  const atEnd = (side: Side) => stepIndex(current, count, stepOf(side)) === undefined;
  return (
    <>
      <StepButton
        ref={previous}
        side="previous"
        disabled={atEnd('previous')}
        onPress={() => step('previous')}
      />
      <StepButton ref={next} side="next" disabled={atEnd('next')} onPress={() => step('next')} />
    </>
  );
}

/** The header's title, for the mouse: `2 / 8`. */
export function GalleryCounter({ current, count }: { current: number; count: number }) {
  return (
    <Text style={styles.counter} testID="gallery-counter">
      {positionText(current, count)}
    </Text>
  );
}

/** The header's right end, for the mouse. */
export function GalleryCloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Close"
      testID="gallery-close"
      style={({ pressed }) => [styles.round, styles.close, pressed && styles.lit]}
    >
      <Text style={styles.glyph}>×</Text>
    </Pressable>
  );
}

interface StepButtonProps {
  /**
   * Passed straight to the Pressable, so that the parent can move the focus to this button.
   */
  ref: Ref<View>;
  side: Side;
  disabled: boolean;
  onPress: () => void;
}

function StepButton({ ref, side, disabled, onPress }: StepButtonProps) {
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={side === 'previous' ? 'Previous image' : 'Next image'}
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

/**
 * Half of it, 24, is both the corner radius that makes a circle and the upward shift that centres
 * the side buttons on their top of 50%.
 */
const BUTTON = 48;

const styles = StyleSheet.create({
  // On a backing of its own, so it reads over a light picture too.
  counter: {
    color: foreground,
    fontSize: textSize.bodyLarge,
    paddingHorizontal: space.md,
    paddingVertical: space.xxs,
    borderRadius: radius.pill,
    backgroundColor: scrim45,
  },
  round: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: scrim70,
  },
  close: { marginRight: space.sm },
  side: { position: 'absolute', top: '50%', marginTop: -BUTTON / 2 },
  previous: { left: space.lg },
  next: { right: space.lg },
  lit: { backgroundColor: scrim90 },
  dimmed: { opacity: 0.35 },
  glyph: { color: foreground, fontSize: textSize.glyph, lineHeight: 34, marginTop: -4 },
});
