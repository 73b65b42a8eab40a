import { createContext, type ReactNode, useContext, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { useContentWidth } from './adaptive';
import { darkBackGround, radius, space } from './theme';
import { ShineBand, type ShineClock, useShineClock } from './ShineBand';

interface ShimmerContextValue {
  clock: ShineClock;
  width: number;
  getRoot: () => View | null;
}

const ShimmerContext = createContext<ShimmerContextValue | null>(null);

export interface ShimmerProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The width the shine sweeps over, when the caller knows it; else it is measured. */
  width?: number;
}

/**
 * A shine that sweeps left to right every 1.5 s over the `ShimmerBox`es inside it:
 * boxes show the base colour with a highlight band passing through them in step.
 */
export function Shimmer({ children, style, testID, width: knownWidth }: ShimmerProps) {
  const clock = useShineClock();
  const rootRef = useRef<View>(null);
  const [measuredWidth, setWidth] = useState(0);
  const onLayout =
    knownWidth === undefined
      ? (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)
      : undefined;
  const getRoot = () => rootRef.current;
  return (
    <ShimmerContext.Provider value={{ clock, width: knownWidth ?? measuredWidth, getRoot }}>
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
  /**
   * Where the box sits from the left of its `Shimmer`, and how wide it is, when the caller
   * knows both; else they are measured.
   */
  placement?: { offset: number; width: number };
}

/** A placeholder shape painted by the surrounding `Shimmer`. */
export function ShimmerBox({ style, children, placement }: ShimmerBoxProps) {
  const ctx = useContext(ShimmerContext);
  const boxRef = useRef<View>(null);
  const [measured, setLayout] = useState({ offset: 0, width: 0 });

  const measure = (e: LayoutChangeEvent) => {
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
  const layout = placement ?? measured;

  const sweep = Math.max(ctx?.width ?? 0, layout.width);
  const band = Math.max(sweep * 0.5, 80);

  return (
    <View
      ref={boxRef}
      style={[styles.box, style]}
      onLayout={placement === undefined ? measure : undefined}
    >
      {ctx ? (
        <ShineBand
          clock={ctx.clock}
          from={-band - layout.offset}
          to={sweep - layout.offset}
          width={band}
        />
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
  return <SliderShimmer height={height} />;
}

const CARD_MARGIN = space.xxs;

// Every box's place is known here, so a feed of loading rows measures nothing; rows span the
// page column, which the shine sweeps.
function SliderShimmer({ height }: { height: number }) {
  const width = useContentWidth();
  return (
    <Shimmer style={[styles.row, { height }]} testID="slider-shimmer" width={width}>
      {[0, 1, 2, 3].map((i) => (
        <View key={i} style={styles.card}>
          <ShimmerBox
            style={styles.cardBox}
            placement={{
              offset: i * SLIDER_CARD_WIDTH + CARD_MARGIN,
              width: SLIDER_CARD_WIDTH - 2 * CARD_MARGIN,
            }}
          />
        </View>
      ))}
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: darkBackGround, overflow: 'hidden' },
  row: { flexDirection: 'row', height: SLIDER_STRIP_HEIGHT, overflow: 'hidden' },
  card: {
    width: SLIDER_CARD_WIDTH - 2 * CARD_MARGIN,
    margin: CARD_MARGIN,
    borderRadius: radius.sm,
    overflow: 'hidden',
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
  },
  cardBox: { width: '100%', height: 252, borderRadius: radius.sm },
});
