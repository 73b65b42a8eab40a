import { Platform, StyleSheet, Text, View } from 'react-native';

import type { MyListEntry } from '../../shared/myList/myListEntry';
import { visuallyHidden } from '../../ui/headings';
import { AppIcon } from '../../ui/icons/AppIcon';
import { foreground, radius, scrim73, space } from '../../ui/theme';

/** Saved and seen, over the top left of a card's picture; the card's name says them in words. */
export function CardMarks({ entry }: { entry: MyListEntry | undefined }) {
  const saved = entry?.savedAt !== undefined;
  const seen = entry?.seenAt !== undefined;
  if (!saved && !seen) return null;
  return (
    <View style={styles.marks} pointerEvents="none" testID="card-marks">
      {saved ? <AppIcon name="bookmark" size={16} color={foreground} testID="mark-saved" /> : null}
      {seen ? <AppIcon name="visibility" size={16} color={foreground} testID="mark-seen" /> : null}
      {/* Browsers name the card's link by its text; phones read the card's own label. */}
      {Platform.OS === 'web' ? <Text style={visuallyHidden}>{` ${marksText(entry)}`}</Text> : null}
    </View>
  );
}

/** ", saved", ", seen" or both, for a card's spoken name. */
export function marksText(entry: MyListEntry | undefined): string {
  const words = [
    entry?.savedAt !== undefined ? 'saved' : undefined,
    entry?.seenAt !== undefined ? 'seen' : undefined,
  ].filter(Boolean);
  return words.join(', ');
}

const styles = StyleSheet.create({
  marks: {
    position: 'absolute',
    top: space.sm,
    left: space.sm,
    flexDirection: 'row',
    gap: space.xxs,
    padding: space.xxs,
    borderRadius: radius.lg,
    backgroundColor: scrim73,
  },
});
