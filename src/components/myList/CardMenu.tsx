/*
 * Shows a modal panel of three actions for one title above a full-screen backdrop. Save and Seen
 * go through useMarkToggle, whose flags also choose each item's icon and checked state; Open is
 * handed to the caller. The Modal is visible for as long as it is mounted, so it goes away only
 * when the parent stops rendering it in answer to onClose. The backdrop and the items take their
 * presses through usePressBegunHere, each with its own record of where the press began.
 */
import { useEffect, useRef } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MyListMark, MyListTitle } from '../../shared/myList/myListEntry';
import { AppIcon } from '../../ui/icons/AppIcon';
import {
  foreground,
  foreground15,
  lightBackGround,
  radius,
  scrim60,
  space,
  textSize,
} from '../../ui/theme';
import { useMarkToggle } from './useMarkToggle';

/**
 * onClose is called on every way out: the backdrop, the platform's own close request, and each
 * item. For Open it runs before onOpen.
 */
export interface CardMenuProps {
  title: MyListTitle;
  onClose: () => void;
  onOpen: () => void;
}

/** A card's actions (Save / Seen / Open), opened by a long press, a right click or the menu key. */
export function CardMenu({ title, onClose, onOpen }: CardMenuProps) {
  const marks = useMarkToggle(title);
  const backdropPress = usePressBegunHere(onClose);
  // Closes straight after the toggle, without waiting for the change to be stored; toggle returns
  // nothing to wait for.
  const flip = (mark: MyListMark) => {
    marks.toggle(mark);
    onClose();
  };
  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose}>
      <Pressable
        style={styles.backdrop}
        {...backdropPress}
        accessibilityLabel="Close menu"
        accessibilityRole="button"
        testID="card-menu-backdrop"
      />
      <View style={styles.center} pointerEvents="box-none">
        <View
          style={styles.panel}
          accessibilityRole="menu"
          aria-label={title.title}
          testID="card-menu"
        >
          <Text style={styles.heading} numberOfLines={2}>
            {title.title}
          </Text>
          <MenuItem
            focusFirst
            label="Save"
            icon={marks.saved ? 'bookmark' : 'bookmark-border'}
            checked={marks.saved}
            onPress={() => flip('saved')}
          />
          <MenuItem
            label="Seen"
            icon={marks.seen ? 'check' : 'visibility'}
            checked={marks.seen}
            onPress={() => flip('seen')}
          />
          <MenuItem
            label="Open"
            icon="open-in-new"
            onPress={() => {
              onClose();
              onOpen();
            }}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Browsers send the click of the long press's release to what is under the finger once the
 * menu is open: only a press that also began on the item or the backdrop counts.
 */
function usePressBegunHere(onPress: () => void) {
  // A ref, because the press handler must read the value at once and no render depends on it.
  const begun = useRef(false);
  return {
    onPressIn: () => {
      begun.current = true;
    },
    onPress: () => {
      // If a long press on a card opens the menu and the finger lifts over "Seen", begun is still
      // false here and the mark stays as it was. Native platforms skip this test.
      if (Platform.OS === 'web' && !begun.current) return;
      // Used up by the press it let through, so a later click needs a press-in of its own.
      begun.current = false;
      onPress();
    },
  };
}

interface MenuItemProps {
  /** Takes the focus when the menu opens, so keys work in it at once. */
  focusFirst?: boolean;
  label: string;
  icon: Parameters<typeof AppIcon>[0]['name'];
  /**
   * Left out by an item that is no toggle, such as Open; aria-checked is then undefined.
   */
  checked?: boolean;
  onPress: () => void;
}

function MenuItem({ focusFirst, label, icon, checked, onPress }: MenuItemProps) {
  const press = usePressBegunHere(onPress);
  const ref = useRef<View>(null);
  // Runs after mounting, when the ref is filled. The optional call does nothing where the element
  // has no focus method.
  useEffect(() => {
    if (focusFirst) (ref.current as unknown as { focus?: () => void } | null)?.focus?.();
  }, [focusFirst]);
  return (
    <Pressable
      ref={ref}
      accessibilityRole="menuitem"
      aria-checked={checked}
      {...press}
      style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
        styles.item,
        (pressed || hovered) && styles.itemActive,
      ]}
    >
      <AppIcon name={icon} size={20} color={foreground} />
      <Text style={styles.itemText}>{label}</Text>
    </Pressable>
  );
}

/**
 * backdrop and center both fill the screen. center lies on top, and its box-none lets presses
 * beside the panel fall through to the backdrop.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: scrim60,
  },
  center: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    minWidth: 240,
    maxWidth: 320,
    paddingVertical: space.sm,
    borderRadius: radius.sm,
    backgroundColor: lightBackGround,
  },
  heading: {
    color: foreground,
    fontSize: textSize.subhead,
    fontWeight: '600',
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    minHeight: 44,
    paddingHorizontal: space.lg,
  },
  itemActive: { backgroundColor: foreground15 },
  itemText: { color: foreground, fontSize: textSize.bodyLarge },
});
