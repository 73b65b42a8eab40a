import { type ReactNode, useState } from 'react';
import { type GestureResponderEvent, Platform, Pressable, StyleSheet, View } from 'react-native';

import type { MyListMark, MyListTitle } from '../../shared/myList/myListEntry';
import { AppIcon } from '../../ui/icons/AppIcon';
import { foreground, radius, scrim73, space } from '../../ui/theme';
import { CardMenu } from './CardMenu';
import { cardPointerProps } from './cardPointer';
import { useMarkToggle } from './useMarkToggle';

/** What the card's link adds to its press handling. */
export interface CardPressProps {
  onLongPress?: () => void;
  onContextMenu?: (event: GestureResponderEvent) => void;
}

export interface CardActionsProps {
  title: MyListTitle | undefined;
  /** Opens the title's page, as a tap on the card does. */
  open: () => void;
  children: (press: CardPressProps) => ReactNode;
}

/**
 * Save and Seen for a title card: its menu on a long press (phones, touch screens), a right
 * click or the context-menu key, and two buttons over a hovered or focused card (browsers).
 */
export function CardActions({ title, open, children }: CardActionsProps) {
  const [menu, setMenu] = useState(false);
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  if (!title) return <>{children({})}</>;
  const press: CardPressProps = {
    onLongPress: () => setMenu(true),
    onContextMenu: (event) => {
      // A touch's long press has its own handler, which has already taken this event.
      if ((event as unknown as { defaultPrevented?: boolean }).defaultPrevented) return;
      event.preventDefault();
      setMenu(true);
    },
  };
  const showButtons = Platform.OS === 'web' && (hovered || focused) && !menu;
  return (
    <View style={styles.fill} {...cardPointerProps(setHovered, setFocused)}>
      {children(press)}
      {showButtons ? <HoverButtons title={title} /> : null}
      {menu ? <CardMenu title={title} onClose={() => setMenu(false)} onOpen={open} /> : null}
    </View>
  );
}

const BUTTONS: readonly { mark: MyListMark; label: string }[] = [
  { mark: 'saved', label: 'Save' },
  { mark: 'seen', label: 'Seen' },
];

// Out of the Tab order: a row is one Tab stop; the keyboard has the menu key for these.
function HoverButtons({ title }: { title: MyListTitle }) {
  const marks = useMarkToggle(title);
  return (
    <View style={styles.buttons} testID="card-actions">
      {BUTTONS.map(({ mark, label }) => {
        const checked = mark === 'saved' ? marks.saved : marks.seen;
        const icon =
          mark === 'saved'
            ? checked
              ? 'bookmark'
              : 'bookmark-border'
            : checked
              ? 'check'
              : 'visibility';
        return (
          <Pressable
            key={mark}
            accessibilityRole="switch"
            accessibilityLabel={label}
            aria-checked={checked}
            focusable={false}
            {...({ tabIndex: -1 } as object)}
            onPress={() => marks.toggle(mark)}
            style={styles.button}
          >
            <AppIcon name={icon} size={20} color={foreground} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  buttons: {
    position: 'absolute',
    bottom: 64,
    right: space.sm,
    flexDirection: 'row',
    gap: space.xxs,
  },
  button: {
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.pill,
    backgroundColor: scrim73,
  },
});
