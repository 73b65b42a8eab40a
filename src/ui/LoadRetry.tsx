import { Pressable, StyleSheet, Text, View } from 'react-native';

import { foreground, foreground15, radius, space, textSize } from './theme';

export const loadRetryText = "Couldn't load. Tap to try again.";

export interface LoadRetryProps {
  onRetry: () => void;
  /** The height of the placeholder it replaces, so that nothing below it moves. */
  height?: number;
  testID?: string;
  /** What it says; rows and grids say `loadRetryText`. */
  text?: string;
}

/**
 * What a row or a grid shows where its cards failed to load: the whole area is one button (a
 * tap, or Enter and Space in a browser) that asks again.
 */
export function LoadRetry({ onRetry, height, testID, text = loadRetryText }: LoadRetryProps) {
  return (
    <Pressable
      style={[styles.area, height === undefined ? null : { height }]}
      onPress={onRetry}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.chip}>
        <Text style={styles.text}>{text}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center', paddingVertical: space.md },
  chip: {
    borderColor: foreground15,
    borderWidth: 1,
    borderRadius: radius.sm,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
  },
  text: { color: foreground, fontSize: textSize.subhead, textAlign: 'center' },
});
