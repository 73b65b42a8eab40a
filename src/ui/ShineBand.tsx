import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { useReducedMotion } from './reducedMotion';
import { SHINE_COLORS, SHINE_PERIOD_MS, type ShineSweep } from './shineTypes';

/** Android and iOS: one looping value per shimmer, run by the native driver. */
export type ShineClock = Animated.Value;

/** The shine stands still when the system asks for reduced motion. */
export function useShineClock(): ShineClock {
  const [progress] = useState(() => new Animated.Value(0));
  const reduceMotion = useReducedMotion();
  useEffect(() => {
    if (reduceMotion) {
      progress.setValue(0);
      return;
    }
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SHINE_PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, reduceMotion]);
  return progress;
}

export interface ShineBandProps extends ShineSweep {
  clock: ShineClock;
}

/** The moving highlight inside one box. */
export function ShineBand({ clock, from, to, width }: ShineBandProps) {
  const translateX = clock.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  return (
    <Animated.View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { width, transform: [{ translateX }] }]}
    >
      <LinearGradient
        colors={SHINE_COLORS}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
    </Animated.View>
  );
}
