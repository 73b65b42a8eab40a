import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';

/** Only a white back button, over the page's own picture. */
export const transparentBackHeader: NativeStackNavigationOptions = {
  headerShown: true,
  headerTransparent: true,
  headerTitle: '',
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
