import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useReducedMotion } from './reducedMotion';
import { SHINE_COLORS, SHINE_PERIOD_MS, type ShineSweep } from './shineTypes';

/**
 * The web: a CSS animation per band, painted with a CSS gradient, so a loading feed costs no
 * script work per frame and measures nothing (a JS-driven loop restyled every box on every
 * frame, and the gradient component measures its own size; both held Home's rows back).
 */
export type ShineClock = null;

export function useShineClock(): ShineClock {
  return null;
}

export interface ShineBandProps extends ShineSweep {
  clock: ShineClock;
}

// Compiled keyframes, one rule per sweep; rows of one kind share them.
const sweeps = new Map<string, ViewStyle>();
const MAX_SWEEPS = 200;

function sweepStyle(from: number, to: number): ViewStyle {
  const key = `${from}:${to}`;
  let style = sweeps.get(key);
  if (style === undefined) {
    if (sweeps.size >= MAX_SWEEPS) sweeps.clear();
    style = StyleSheet.create({
      sweep: {
        animationKeyframes: [
          {
            '0%': { transform: `translateX(${from}px)` },
            '100%': { transform: `translateX(${to}px)` },
          },
        ],
        animationDuration: `${SHINE_PERIOD_MS}ms`,
        animationTimingFunction: 'linear',
        animationIterationCount: 'infinite',
      } as ViewStyle,
    }).sweep;
    sweeps.set(key, style);
  }
  return style;
}

/** The moving highlight inside one box, in step with every other band on the page. */
export function ShineBand({ from, to, width }: ShineBandProps) {
  const ref = useRef<View>(null);
  // With reduced motion the boxes keep their base colour, no band passing.
  const reduceMotion = useReducedMotion();
  // A new sweep restarts the animation; a negative delay starts it part-way, on one clock
  // shared by the whole page. Set before the frame is styled, so it never jumps.
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node?.style) {
      node.style.animationDelay = `${-Math.round(performance.now() % SHINE_PERIOD_MS)}ms`;
    }
  }, [from, to]);
  if (reduceMotion) return null;
  return (
    <View
      ref={ref}
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, styles.gradient, { width }, sweepStyle(from, to)]}
    />
  );
}

const styles = StyleSheet.create({
  gradient: {
    backgroundImage: `linear-gradient(90deg, ${SHINE_COLORS.join(', ')})`,
  } as ViewStyle,
});
