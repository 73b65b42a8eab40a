import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

/**
 * The web's gesture handler needs no root view (its own is a plain view): leaving the package
 * out here keeps it, and reanimated with it, off the start-up path of the page.
 */
export function GestureRoot(props: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View {...props} />;
}
