import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

/** Only a white back button, over the page's own picture. */
export const transparentBackHeader: NativeStackNavigationOptions = {
  headerShown: true,
  headerTransparent: true,
  headerTitle: '',
  headerShadowVisible: false,
  headerTintColor: 'white',
  headerStyle: { backgroundColor: 'transparent' },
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
            headerLeft: ({ canGoBack }) =>
              canGoBack ? <BackChip onPress={() => navigation.goBack()} /> : null,
          }
        : transparentBackHeader,
    );
  }, [navigation, backing]);
}

export function BackChip({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
      testID="back-chip"
    >
      <MaterialIcons name="arrow-back" size={24} color="white" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginLeft: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.65)' },
});
