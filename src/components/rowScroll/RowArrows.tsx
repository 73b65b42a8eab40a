import { Pressable, StyleSheet, Text } from 'react-native';

import { foreground, scrim70, scrim90, textSize } from '../../ui/theme';

export interface RowArrowsProps {
  back: boolean;
  forward: boolean;
  onPage: (direction: 1 | -1) => void;
}

/**
 * The arrows over a hovered row. They are for the mouse only: the keyboard reaches every card,
 * and a focused card scrolls into view, so they stay out of the tab order and of screen readers.
 */
export function RowArrows({ back, forward, onPage }: RowArrowsProps) {
  return (
    <>
      {back ? <Arrow side="back" onPress={() => onPage(-1)} /> : null}
      {forward ? <Arrow side="forward" onPress={() => onPage(1)} /> : null}
    </>
  );
}

function Arrow({ side, onPress }: { side: 'back' | 'forward'; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      focusable={false}
      aria-hidden
      testID={`row-arrow-${side}`}
      style={({ pressed }) => [
        styles.arrow,
        side === 'back' ? styles.back : styles.forward,
        pressed && styles.pressed,
      ]}
    >
      <Text style={styles.glyph}>{side === 'back' ? '‹' : '›'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  arrow: {
    position: 'absolute',
    top: '50%',
    width: 40,
    height: 40,
    marginTop: -20,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: scrim70,
  },
  back: { left: 8 },
  forward: { right: 8 },
  pressed: { backgroundColor: scrim90 },
  glyph: { color: foreground, fontSize: textSize.glyph, lineHeight: 34, marginTop: -4 },
});
