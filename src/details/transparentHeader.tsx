import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { type HeaderBackButtonProps, PlatformPressable } from '@react-navigation/elements';
import { Platform, StyleSheet } from 'react-native';

import { AppIcon } from '../ui/icons/AppIcon';
import { backGroundColor, clearColor, foreground, scrim45, space } from '../ui/theme';
import { columnInset } from '../ui/wideLayout';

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

type BackChipSlotProps = { canGoBack?: boolean; href?: string } & Pick<
  HeaderBackButtonProps,
  'screenLayout'
>;

/**
 * The bar stays transparent over the page's picture; with `backing`, the back arrow sits on a
 * round translucent chip of its own, so it still shows over a light picture. Once the picture
 * has scrolled away (`solid`), the bar takes the page's background, so the chip covers no text.
 */
export function useTransparentBackHeader(
  navigation: HeaderNavigation,
  { backing = false, solid = false }: { backing?: boolean; solid?: boolean } = {},
) {
  useLayoutEffect(() => {
    navigation.setOptions(
      backing
        ? {
            ...transparentBackHeader,
            headerStyle: { backgroundColor: solid ? backGroundColor : clearColor },
            // On the web the stack hands over the previous page's address: the chip is its link.
            // The bar spans the pages' whole width, which the web's header passes on: the chip
            // stands at the edge of the column centred in it.
            headerLeft: ({ canGoBack, href, screenLayout }: BackChipSlotProps) =>
              canGoBack ? (
                <BackChip
                  onPress={() => navigation.goBack()}
                  href={href}
                  inset={columnInset(screenLayout?.width ?? 0)}
                />
              ) : null,
          }
        : transparentBackHeader,
    );
  }, [navigation, backing, solid]);
}

export function BackChip({
  onPress,
  href,
  inset = 0,
}: {
  onPress: () => void;
  href?: string;
  /** From the bar's left edge to the page column's. */
  inset?: number;
}) {
  return (
    <PlatformPressable
      accessibilityLabel="Back"
      hitSlop={8}
      onPress={onPress}
      href={href}
      pressOpacity={0.6}
      style={[styles.chip, inset > 0 && { marginLeft: styles.chip.marginLeft + inset }]}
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
