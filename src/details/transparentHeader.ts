import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { Platform } from 'react-native';

/** Only a white back button, over the page's own picture. */
export const transparentBackHeader: NativeStackNavigationOptions = {
  headerShown: true,
  headerTransparent: true,
  // On the web an empty title would still be a heading of its own.
  headerTitle: Platform.OS === 'web' ? () => null : '',
  headerShadowVisible: false,
  headerTintColor: 'white',
  headerStyle: { backgroundColor: 'transparent' },
};

export function useTransparentBackHeader(navigation: {
  setOptions(options: Partial<NativeStackNavigationOptions>): void;
}) {
  useLayoutEffect(() => {
    navigation.setOptions(transparentBackHeader);
  }, [navigation]);
}
