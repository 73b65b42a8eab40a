import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { backGroundColor, systemBarColor } from '../ui/theme';

import { AppStatusBar } from './AppStatusBar';
import { GestureRoot } from './GestureRoot';
import { initialSafeArea } from './initialSafeArea';
import { HomePage } from './navigation/HomePage';
import { SkipLink } from './navigation/SkipLink';

/** Android draws edge to edge: paint the system navigation bar's strip black. */
function NavigationBarBackdrop() {
  const { bottom } = useSafeAreaInsets();
  if (Platform.OS !== 'android' || bottom === 0) return null;
  return <View pointerEvents="none" style={[styles.navigationBar, { height: bottom }]} />;
}

/** The root of the interface: dark theme, light system bars, `HomePage` on the app's background. */
export function MyApp() {
  const [initialMetrics] = useState(initialSafeArea);
  // The title is the navigation container's (HomePage): written here too, after it, it would
  // hide the page's title until the next navigation.
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      document.documentElement.lang = 'en-US';
    }
  }, []);

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <AppStatusBar />
        <SkipLink />
        {/* HomePage holds the navigation container with the dark theme. */}
        <View style={styles.home}>
          <HomePage />
        </View>
        <NavigationBarBackdrop />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  home: { flex: 1, backgroundColor: backGroundColor },
  navigationBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: systemBarColor,
  },
});
