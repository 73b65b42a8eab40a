import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { PlatformPressable } from '@react-navigation/elements';
import { Platform, StyleSheet } from 'react-native';

import { AppIcon } from '../ui/icons/AppIcon';
import { clearColor, foreground, scrim45, space } from '../ui/theme';

/** Only a white back button, over the page's own picture. */
export const transparentBackHeader: NativeStackNavigationOptions = {
  headerShown: true,
  headerTransparent: true,
  // On the web an empty title would still be a heading of its own.
  headerTitle: Platform.OS === 'web' ? () => null : '',
  headerShadowVisible: false,
  headerTintColor: foreground,
  headerStyle: { backgroundColor: clearColor },
};

interface HeaderNavigation {
  setOptions(options: Partial<NativeStackNavigationOptions>): void;
  goBack(): void;
}

/**
 * The bar stays transparent over the page's picture; with `backing`, the back arrow sits on a
 * round translucent chip of its own, so it still shows over a light picture and over the page
 * scrolled up under it.
 */
export function useTransparentBackHeader(
  navigation: HeaderNavigation,
  { backing = false }: { backing?: boolean } = {},
) {
  useLayoutEffect(() => {
    navigation.setOptions(
      backing
        ? {
            ...transparentBackHeader,
            // On the web the stack hands over the previous page's address: the chip is its link.
            headerLeft: ({ canGoBack, href }) =>
              canGoBack ? <BackChip onPress={() => navigation.goBack()} href={href} /> : null,
          }
        : transparentBackHeader,
    );
  }, [navigation, backing]);
}

export function BackChip({ onPress, href }: { onPress: () => void; href?: string }) {
  return (
    <PlatformPressable
      accessibilityLabel="Back"
      hitSlop={8}
      onPress={onPress}
      href={href}
      pressOpacity={0.6}
      style={styles.chip}
      testID="back-chip"
    >
      <AppIcon name="arrow-back" size={24} color={foreground} />
    </PlatformPressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginLeft: space.xxs,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: scrim45,
  },
});
