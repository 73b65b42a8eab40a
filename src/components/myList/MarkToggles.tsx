/*
 * Draws a row of switches for one title from a constant table and the flags of useMarkToggle. A
 * press sends the switch's mark to toggle; no state is kept here, so the new look arrives with the
 * hook's flags on a later render.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MyListMark, MyListTitle } from '../../shared/myList/myListEntry';
import { AppIcon } from '../../ui/icons/AppIcon';
import type { AppIconName } from '../../ui/icons/appIconTypes';
import { foreground, foreground15, markOnFill, radius, space, textSize } from '../../ui/theme';
import { useMarkToggle } from './useMarkToggle';

/**
 * The order here is the order on screen, and mark is also the React key, so it must stay unique.
 * on and off are the icons of the two states.
 */
const TOGGLES: readonly {
  mark: MyListMark;
  label: string;
  on: AppIconName;
  off: AppIconName;
}[] = [
  { mark: 'saved', label: 'Save', on: 'bookmark', off: 'bookmark-border' },
  { mark: 'seen', label: 'Seen', on: 'check', off: 'visibility' },
];

/** "Save" and "Seen" beside a title's name: two switches a screen reader reads with their state. */
export function MarkToggles({ title }: { title: MyListTitle | undefined }) {
  // Stays above the return for a missing title, since hooks must run in the same order on every
  // render; the hook accepts undefined.
  const marks = useMarkToggle(title);
  if (!title) return null;
  return (
    <View style={styles.row} testID="mark-toggles">
      {TOGGLES.map(({ mark, label, on, off }) => {
        // Any mark but 'saved' reads the seen flag, so a further mark in the table would need its
        // own case here.
        const checked = mark === 'saved' ? marks.saved : marks.seen;
        return (
          <Pressable
            key={mark}
            accessibilityRole="switch"
            aria-checked={checked}
            onPress={() => marks.toggle(mark)}
            style={({ pressed }) => [
              styles.toggle,
              checked && styles.on,
              pressed && styles.pressed,
            ]}
          >
            <AppIcon name={checked ? on : off} size={18} color={foreground} />
            <Text style={styles.label}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginTop: space.sm },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xxs,
    minHeight: 36,
    paddingHorizontal: space.md,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: foreground15,
  },
  on: { backgroundColor: markOnFill, borderColor: markOnFill },
  pressed: { opacity: 0.85 },
  label: { color: foreground, fontSize: textSize.body, fontWeight: '600' },
});
