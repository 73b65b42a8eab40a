/*
 * Draws a label above its value in a left-aligned block, or nothing at all when there is no value.
 * The input model and the props have the same two fields, so a model can be spread into the
 * component.
 */
import { StyleSheet, Text, View } from 'react-native';

import { foreground, foreground60, space, textSize } from '../ui/theme';

/** One label and its value, as the detail loaders prepare them. */
export interface TextBannerInputModel {
  readonly title: string;
  /** Absent or empty hides the block. */
  readonly text?: string;
}

export interface TextBannerProps {
  title: string;
  text?: string;
}

export function TextBanner({ title, text }: TextBannerProps) {
  // Null is tested too, although the type rules it out; text of spaces alone still shows.
  if (text === undefined || text === null || text === '') return null;
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'flex-start', paddingHorizontal: space.lg, paddingVertical: space.sm },
  title: { color: foreground, fontWeight: '600', fontSize: textSize.body },
  text: { color: foreground60, fontSize: textSize.body, marginTop: space.xxs, lineHeight: 20 },
});
