import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { SHINE_COLORS, SHINE_PERIOD_MS, type ShineSweep } from './shineTypes';

/** Android and iOS: one looping value per shimmer, run by the native driver. */
export type ShineClock = Animated.Value;

export function useShineClock(): ShineClock {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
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
  }, [progress]);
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
