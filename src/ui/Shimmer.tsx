import { LinearGradient } from 'expo-linear-gradient';
import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  Platform,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { darkBackGround, lightBackGround } from './appColors';

const PERIOD_MS = 1500;
const useNativeDriver = Platform.OS !== 'web';

interface ShimmerContextValue {
  progress: Animated.Value;
  width: number;
  getRoot: () => View | null;
}

const ShimmerContext = createContext<ShimmerContextValue | null>(null);

export interface ShimmerProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A shine that sweeps left to right every 1.5 s over the `ShimmerBox`es inside it:
 * boxes show the base colour with a highlight band passing through them in step.
 */
export function Shimmer({ children, style, testID }: ShimmerProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const rootRef = useRef<View>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const getRoot = () => rootRef.current;
  return (
    <ShimmerContext.Provider value={{ progress, width, getRoot }}>
      <View
        ref={rootRef}
        style={style}
        onLayout={onLayout}
        testID={testID}
        accessibilityRole="progressbar"
        accessibilityLabel="Loading"
      >
        {children}
      </View>
    </ShimmerContext.Provider>
  );
}

export interface ShimmerBoxProps {
  style?: ViewStyle;
  children?: ReactNode;
}

/** A placeholder shape painted by the surrounding `Shimmer`. */
export function ShimmerBox({ style, children }: ShimmerBoxProps) {
  const ctx = useContext(ShimmerContext);
  const boxRef = useRef<View>(null);
  const [layout, setLayout] = useState({ offset: 0, width: 0 });

  const onLayout = (e: LayoutChangeEvent) => {
    const boxWidth = e.nativeEvent.layout.width;
    const root = ctx?.getRoot();
    const box = boxRef.current;
    if (!root || !box || typeof box.measureInWindow !== 'function') {
      setLayout({ offset: e.nativeEvent.layout.x, width: boxWidth });
      return;
    }
    root.measureInWindow((rootX) => {
      box.measureInWindow((boxX) => {
        const offset = Number.isFinite(boxX - rootX) ? boxX - rootX : 0;
        setLayout({ offset, width: boxWidth });
      });
    });
  };

  const sweep = Math.max(ctx?.width ?? 0, layout.width);
  const band = Math.max(sweep * 0.5, 80);
  const translateX = ctx
    ? ctx.progress.interpolate({
        inputRange: [0, 1],
        outputRange: [-band - layout.offset, sweep - layout.offset],
      })
    : 0;

  return (
    <View ref={boxRef} style={[styles.box, style]} onLayout={onLayout}>
      {ctx ? (
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { width: band, transform: [{ translateX }] }]}
        >
          <LinearGradient
            colors={[darkBackGround, lightBackGround, darkBackGround]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : null}
      {children}
    </View>
  );
}

export const SLIDER_CARD_WIDTH = 135;
export const SLIDER_STRIP_HEIGHT = 260;

/**
 * The placeholder of a loading row: four 135-wide cards under the shine; it does not
 * scroll. A row whose strip is lower passes its height so the page does not jump.
 */
export function getSliderShimmer(height: number = SLIDER_STRIP_HEIGHT) {
  return (
    <Shimmer style={[styles.row, { height }]} testID="slider-shimmer">
      {[0, 1, 2, 3].map((i) => (
        <View key={i} style={styles.card}>
          <ShimmerBox style={styles.cardBox} />
        </View>
      ))}
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: darkBackGround, overflow: 'hidden' },
  row: { flexDirection: 'row', height: SLIDER_STRIP_HEIGHT, overflow: 'hidden' },
  card: {
    width: SLIDER_CARD_WIDTH - 8,
    margin: 4,
    borderRadius: 4,
    overflow: 'hidden',
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
  },
  cardBox: { width: '100%', height: 252, borderRadius: 4 },
});
