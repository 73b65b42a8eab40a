/*
 * Lists the recent search texts under a heading, or renders nothing when there are none. It keeps
 * no state of its own: the texts come from the shared service through `useRecentItems`, removing
 * and clearing go back to that service, and a tapped text goes to the caller through `onSearch`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { recentSearchesService, useRecentItems } from '../shared/recent/useRecent';
import { rowHeading } from '../ui/headings';
import { AppIcon } from '../ui/icons/AppIcon';
import { accentRed, foreground, foreground70, space, textSize } from '../ui/theme';

export const RECENT_SEARCHES_TITLE = 'Recent searches';

/** Under an empty field: the last texts searched, each to search again or remove, and Clear. */
export function RecentSearchList({ onSearch }: { onSearch: (text: string) => void }) {
  const list = recentSearchesService();
  const texts = useRecentItems(list);
  // Leaves out the heading and Clear along with the rows. The return has to stay below the hook
  // call, since hooks must run in the same order on every render.
  if (texts.length === 0) return null;
  // Each text is also its row's key, so the list must not hold the same text twice. Search and
  // remove are sibling buttons rather than nested ones, so pressing the cross does not also start
  // a search.
  return (
    <View style={styles.block} testID="recent-searches">
      <View style={styles.header}>
        <Text style={styles.heading} {...rowHeading}>
          {RECENT_SEARCHES_TITLE}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear recent searches"
          hitSlop={8}
          onPress={() => void list.clear()}
          style={styles.clear}
        >
          <Text style={styles.clearText}>Clear</Text>
        </Pressable>
      </View>
      {texts.map((text) => (
        <View key={text} style={styles.item}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Search ${text}`}
            onPress={() => onSearch(text)}
            style={styles.text}
          >
            <Text style={styles.textLabel} numberOfLines={1}>
              {text}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove ${text}`}
            hitSlop={8}
            onPress={() => void list.remove(text)}
            style={styles.remove}
          >
            <AppIcon name="close" size={20} color={foreground70} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * `text` takes all the width the cross leaves, so nearly the whole row starts the search, and a
 * long text is cut to one line instead of pushing the cross out. `minHeight` keeps a row at least
 * 44 high to be easy to tap.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: space.lg, paddingTop: space.sm },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { color: foreground, fontSize: textSize.heading, fontWeight: '500' },
  clear: { paddingVertical: space.sm, paddingHorizontal: space.sm },
  clearText: { color: accentRed, fontSize: textSize.bodyLarge, fontWeight: '500' },
  item: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  text: { flex: 1, paddingVertical: space.md },
  textLabel: { color: foreground, fontSize: textSize.bodyLarge },
  remove: { padding: space.sm },
});
