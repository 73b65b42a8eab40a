/*
 * Shows one picture fitted to its page and lets it be zoomed and dragged. Gestures write scale and
 * offset to shared values that drive the transform, while the saved values hold where the last
 * gesture settled, as the base for the next. Pinch, pan, double tap and wheel all end in settle,
 * which brings the result into range and reports whether the picture is zoomed. That flag turns
 * the pan on here and is passed to the caller. The loading status is separate and governs the
 * spinner and the error icon.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { AppIcon } from '../ui/icons/AppIcon';
import { foreground, galleryBrokenImageGrey } from '../ui/theme';
import { pictureTouchAction, useWheelZoom } from './galleryInput';

/**
 * The limit once a gesture has settled; during a pinch the scale may pass it by a fifth, up to
 * 4.8.
 */
export const MAX_ZOOM = 4;
const DOUBLE_TAP_ZOOM = 2.5;

export interface GalleryImageProps {
  url: string;
  width: number;
  height: number;
  /** Told when the image leaves or returns to its unzoomed size, so the pager can lock. */
  onZoomedChange?: (zoomed: boolean) => void;
  /** What the picture is, for screen readers. */
  label?: string;
}

/**
 * A worklet, because the gesture callbacks that use it run on the UI thread.
 */
const clamp = (value: number, min: number, max: number) => {
  'worklet';
  return Math.min(Math.max(value, min), max);
};

/** One gallery page: the image fitted to the page, pinch / double-tap / wheel to zoom. */
export function GalleryImage({ url, width, height, onZoomedChange, label }: GalleryImageProps) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [zoomed, setZoomed] = useState(false);
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);

  // Sets React state, so it has to run on the JS thread; settle reaches it through runOnJS.
  const report = (next: boolean) => {
    setZoomed(next);
    onZoomedChange?.(next);
  };

  // Scaling is about the centre, so half of the extra size sticks out on each side: a page 400
  // wide at 2.5 allows an offset of 300 either way. At 1 the bound is 0, which brings the picture
  // back to the middle.
  const settle = (target: number) => {
    'worklet';
    const next = clamp(target, 1, MAX_ZOOM);
    scale.value = withTiming(next);
    savedScale.value = next;
    // Keep the picture over the page when it shrinks.
    const maxX = ((next - 1) * width) / 2;
    const maxY = ((next - 1) * height) / 2;
    x.value = withTiming(clamp(x.value, -maxX, maxX));
    y.value = withTiming(clamp(y.value, -maxY, maxY));
    // Clamped as well, so the next pan starts from an offset within the bounds and not from where
    // the finger let go.
    savedX.value = clamp(x.value, -maxX, maxX);
    savedY.value = clamp(y.value, -maxY, maxY);
    runOnJS(report)(next > 1.01);
  };

  const pinch = Gesture.Pinch()
    .onUpdate((e) => {
      // A pinch reports its scale from 1 each time, so it multiplies the saved one: 2 pinched by
      // 1.5 gives 3. The range is wider than settle's, letting the picture give a little at either
      // limit before it returns.
      scale.value = clamp(savedScale.value * e.scale, 0.8, MAX_ZOOM * 1.2);
    })
    .onEnd(() => settle(scale.value));

  const pan = Gesture.Pan()
    .enabled(zoomed)
    .averageTouches(true)
    .onUpdate((e) => {
      // The translation counts from the start of this drag: a saved 40 plus 30 gives 70. Nothing
      // bounds it until the drag ends and settle pulls it back.
      x.value = savedX.value + e.translationX;
      y.value = savedY.value + e.translationY;
    })
    .onEnd(() => settle(scale.value));

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => settle(scale.value > 1.01 ? 1 : DOUBLE_TAP_ZOOM));

  const gesture = Gesture.Simultaneous(pinch, pan, doubleTap);

  // The translations come before the scale, so offsets stay in page units, like the bounds in
  // settle.
  const animatedStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  // Browsers: the wheel, with or without ctrl (a trackpad pinch is a wheel with ctrl), zooms.
  const pageRef = useRef<View>(null);
  // Starts from the saved scale, as the shown one may still be animating. The factors are
  // inverses: 1 goes to 1.25 and then back to 1.
  useWheelZoom(pageRef, (zoomIn) => settle(savedScale.value * (zoomIn ? 1.25 : 0.8)));

  return (
    <View ref={pageRef} style={[styles.page, { width, height }]} testID="gallery-page">
      {status === 'failed' ? (
        <AppIcon
          name="broken-image"
          size={40}
          color={galleryBrokenImageGrey}
          testID="gallery-image-error"
        />
      ) : (
        <GestureDetector gesture={gesture} touchAction={pictureTouchAction(zoomed)}>
          <Animated.View style={[{ width, height }, animatedStyle]}>
            {/* Off the <img> in browsers, so a drag pans instead of dragging the picture out. */}
            <View style={StyleSheet.absoluteFill} pointerEvents="none">
              <Image
                source={{ uri: url }}
                style={StyleSheet.absoluteFill}
                contentFit="contain"
                cachePolicy="disk"
                recyclingKey={url}
                accessibilityLabel={label ?? ''}
                onLoad={() => setStatus('loaded')}
                onError={() => setStatus('failed')}
              />
            </View>
          </Animated.View>
        </GestureDetector>
      )}
      {status === 'loading' ? (
        <View style={styles.progress} pointerEvents="none">
          <ActivityIndicator
            size="small"
            color={foreground}
            style={styles.spinner}
            accessibilityLabel="Loading"
            testID="gallery-image-loading"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  progress: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { width: 20, height: 20 },
});
