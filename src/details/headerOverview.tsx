import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { ClampedText } from '../ui/ClampedText';
import { AppIcon } from '../ui/icons/AppIcon';
import { foreground, foreground60, space, textSize } from '../ui/theme';
import { fittedLines } from './fittedLines';

const LINE_HEIGHT = 20;
const TOGGLE_HEIGHT = 28;
// Until the room is measured.
const FIRST_LINES = 3;

export interface HeaderOverviewProps {
  text: string;
  /**
   * In the panel beside the backdrop, which is as high as the backdrop: the text takes the room
   * that is left, and a "More" shows the rest. Elsewhere the text shows whole.
   */
  fitted: boolean;
}

/** A title's overview among its header's facts, on wide screens. */
export function HeaderOverview({ text, fitted }: HeaderOverviewProps) {
  return (
    <View style={[styles.block, fitted && styles.fill]} testID="header-overview">
      <Text style={styles.label}>Overview</Text>
      {fitted ? (
        <FittedText text={text} />
      ) : (
        <Text style={[styles.text, styles.underLabel]}>{text}</Text>
      )}
    </View>
  );
}

function FittedText({ text }: { text: string }) {
  const [room, setRoom] = useState<number>();
  const [fullHeight, setFullHeight] = useState<number>();
  const [expanded, setExpanded] = useState(false);
  const fit =
    room === undefined || fullHeight === undefined
      ? { lines: FIRST_LINES, cut: false }
      : fittedLines(room, fullHeight, LINE_HEIGHT, TOGGLE_HEIGHT);
  const heightOf = (set: (height: number) => void) => (e: LayoutChangeEvent) =>
    set(e.nativeEvent.layout.height);

  return (
    <View
      style={[styles.room, styles.underLabel, !expanded && styles.clipped]}
      onLayout={heightOf(setRoom)}
    >
      {/* Laid over the room rather than in it, so a long text never makes the panel higher. */}
      <View style={expanded ? undefined : StyleSheet.absoluteFill}>
        {expanded ? (
          <Text style={styles.text}>{text}</Text>
        ) : (
          <ClampedText style={styles.text} lines={fit.lines}>
            {text}
          </ClampedText>
        )}
        {fit.cut || expanded ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={expanded ? 'Less of the overview' : 'More of the overview'}
            accessibilityState={{ expanded }}
            onPress={() => setExpanded((e) => !e)}
            style={styles.toggle}
          >
            <Text style={styles.toggleText}>{expanded ? 'Less' : 'More'}</Text>
            <AppIcon
              name={expanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
              size={20}
              color={foreground}
            />
          </Pressable>
        ) : null}
      </View>
      {/* The whole text, unseen, to tell how high it would be. */}
      <View
        style={styles.measure}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text style={styles.text} onLayout={heightOf(setFullHeight)}>
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: space.lg },
  fill: { flex: 1, minHeight: 0 },
  label: { color: foreground, fontWeight: '600', fontSize: textSize.body },
  text: { color: foreground60, fontSize: textSize.body, lineHeight: LINE_HEIGHT },
  underLabel: { marginTop: space.xxs },
  room: { flexGrow: 1, minHeight: LINE_HEIGHT },
  clipped: { overflow: 'hidden' },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    height: TOGGLE_HEIGHT,
  },
  toggleText: { color: foreground, fontSize: textSize.body, fontWeight: '600' },
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
});
