import { useIsFocused } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Easing } from 'react-native-reanimated';
import { Carousel, type CarouselPanGesture } from 'react-native-reanimated-carousel';

import { usePageLink } from '../routes/pageLinks';
import type { ImageViewerParams } from '../routes/routes';
import { accentRed, scrim54, space } from '../ui/theme';
import { getImage } from '../ui/CachedNetworkImageWithFade';
import { useReducedMotion } from '../ui/reducedMotion';
import { imageLinkRole } from '../ui/roles';
import { useSwipeSafeLink } from './swipeSafeLink';

export const CAROUSEL_INTERVAL_MS = 4000;
export const CAROUSEL_TRANSITION_MS = 800;

// Fast-out-slow-in.
const transition = {
  type: 'timing' as const,
  duration: CAROUSEL_TRANSITION_MS,
  easing: Easing.bezier(0.4, 0, 0.2, 1),
};

// Let vertical drags through to the page on touch screens in the browser.
const configurePan = (gesture: CarouselPanGesture) => {
  gesture.config.touchAction = 'pan-y';
  gesture.activeOffsetX([-10, 10]);
};

/** 16:9 of the width, but on a wide browser window no more than 60 % of its height. */
export function carouselHeight(width: number, windowHeight: number): number {
  const natural = (width * 9) / 16;
  return windowHeight > 0 ? Math.min(natural, windowHeight * 0.6) : natural;
}

export interface BackdropCarouselProps {
  urls: readonly string[];
  width: number;
  windowHeight: number;
  index: number;
  onIndexChange: (index: number) => void;
  /** The gallery a backdrop opens, at that backdrop. */
  galleryAt: (index: number) => ImageViewerParams;
  /** Set by wide layouts, which size the backdrop themselves. */
  height?: number;
}

/**
 * The header's backdrops: swipeable, wrapping, advancing by itself while the page is on top
 * (unless the user asks for reduced motion).
 */
export function BackdropCarousel({
  urls,
  width,
  windowHeight,
  index,
  onIndexChange,
  galleryAt,
  height: givenHeight,
}: BackdropCarouselProps) {
  const focused = useIsFocused();
  // With reduced motion the backdrops wait for a swipe.
  const reduceMotion = useReducedMotion();
  const height = givenHeight ?? carouselHeight(width, windowHeight);
  if (urls.length === 0 || width <= 0) {
    return <View style={{ width, height }} testID="backdrop-carousel-empty" />;
  }
  return (
    <GestureHandlerRootView style={{ width, height }} testID="backdrop-carousel">
      <Carousel
        style={{ width, height }}
        data={[...urls]}
        loop={urls.length > 1}
        autoplay={focused && urls.length > 1 && !reduceMotion}
        autoplayInterval={CAROUSEL_INTERVAL_MS}
        animation={transition}
        scrollEnabled={urls.length > 1}
        onConfigurePanGesture={configurePan}
        onSnapToItem={onIndexChange}
        renderItem={({ item, index: page }) => (
          <BackdropPage
            url={item}
            label={`Backdrop ${page + 1} of ${urls.length}`}
            gallery={galleryAt(page)}
            width={width}
            height={height}
          />
        )}
      />
      <View style={styles.dots} pointerEvents="none">
        {urls.map((url, i) => (
          <View
            key={`${url}-${i}`}
            testID={i === index ? 'carousel-dot-current' : 'carousel-dot'}
            style={[styles.dot, i === index && styles.dotCurrent]}
          />
        ))}
      </View>
    </GestureHandlerRootView>
  );
}

interface BackdropPageProps {
  url: string;
  label: string;
  gallery: ImageViewerParams;
  width: number;
  height: number;
}

function BackdropPage({ url, label, gallery, width, height }: BackdropPageProps) {
  const link = useSwipeSafeLink(usePageLink({ gallery }));
  return (
    <Pressable
      {...link}
      style={styles.page}
      accessibilityRole={imageLinkRole}
      accessibilityLabel={label}
    >
      {/* Pointer events stay off the <img> in browsers: dragging it would start a native
          image drag and swallow the swipe. */}
      <View pointerEvents="none">{getImage(url, width, { height, fit: 'contain' })}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 20,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 5,
    height: 5,
    borderRadius: 2.5,
    margin: space.xxs,
    backgroundColor: scrim54,
  },
  dotCurrent: { backgroundColor: accentRed },
});
