/*
 * Shows a bar at the bottom of its container while useMyListUnstored reports true, and nothing
 * otherwise. Its button calls the list service's apply with no changes, so a retry adds none of
 * its own. The component keeps no state: the bar leaves when the hook's value turns false.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { myListService } from '../../shared/myList/myListService';
import { useMyListUnstored } from '../../shared/myList/useMyList';
import { foreground, lightBackGround, radius, space, textSize } from '../../ui/theme';

export const UNSTORED_TEXT =
  'My List could not be saved on this device. Your changes stay until the app is closed.';

/** Says so while a change to My List is held in memory only, and offers to store it again. */
export function UnstoredNotice() {
  const unstored = useMyListUnstored();
  if (!unstored) return null;
  return (
    <View style={styles.notice} role="alert" testID="my-list-unstored">
      <Text style={styles.text}>{UNSTORED_TEXT}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => void myListService().apply([])}
        style={styles.retry}
      >
        <Text style={styles.retryText}>Try again</Text>
      </Pressable>
    </View>
  );
}

/**
 * The absolute position keeps the bar out of the layout flow, over its siblings. flex: 1 on the
 * text lets a long message wrap beside the button.
 */
const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    left: space.lg,
    right: space.lg,
    bottom: space.lg,
    zIndex: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.md,
    borderRadius: radius.sm,
    backgroundColor: lightBackGround,
  },
  text: { flex: 1, color: foreground, fontSize: textSize.body },
  retry: { paddingVertical: space.sm, paddingHorizontal: space.md },
  retryText: { color: foreground, fontSize: textSize.body, fontWeight: '600' },
});
