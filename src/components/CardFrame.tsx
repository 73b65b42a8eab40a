import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PageLinkProps } from '../routes/pageLinks';
import type { CardPressProps } from './myList/CardActions';
import { useRowItemFocus } from './rowScroll/rowFocus';
import {
  foreground,
  foreground60,
  lightBackGround,
  radius,
  scrim73,
  space,
  textSize,
} from '../ui/theme';
import { CARD_TEXT_MAX_SCALE, useCardTextScale } from '../ui/cardTextScale';
import { ClampedText } from '../ui/ClampedText';
import { CARD_CHARS_PER_LINE, clampedText } from '../ui/clampedText';

export interface CardFrameProps {
  /** The card's name as it shows under the picture. */
  label?: string;
  /** The badge's text, read after the name, as a sighted user sees both. */
  badge?: string;
  /** When given, the card is a link that fills its slot; otherwise it takes its content's size. */
  link?: PageLinkProps;
  /** A line shown under the name that screen readers give after it, not as part of it. */
  description?: CardDescription;
  /** A long press and the context menu (a title card's actions). */
  press?: CardPressProps;
  children: ReactNode;
}

/** The text of a card's second line and the id that line carries on the web. */
export interface CardDescription {
  readonly id: string;
  readonly text: string;
}

/**
 * How a card points at its second line: the web names a link by its content, so the line is
 * left out of that (see `CardTitle`) and referred to as the description; phones read a label
 * of our own and take the line as a hint.
 */
function descriptionProps(description: CardDescription | undefined) {
  if (!description?.text) return {};
  return Platform.OS === 'web'
    ? { 'aria-describedby': description.id }
    : { accessibilityHint: description.text };
}

/**
 * What a screen reader says for a card: its name (shortened as shown) and its badge. Browsers
 * get none: they name a link by its text, which is just that, and a label of our own would
 * differ from the text as checkers join it (no gap between the title and the badge).
 */
export function cardLabel(label: string, badge?: string): string | undefined {
  if (Platform.OS === 'web') return undefined;
  const name = clampedText(label, 2, CARD_CHARS_PER_LINE);
  return badge ? `${name}, ${badge}` : name;
}

/** The rounded frame shared by the title, person, season and video cards. */
export function CardFrame({ label, badge, link, description, press, children }: CardFrameProps) {
  const rowFocus = useRowItemFocus(link !== undefined);
  if (!link) return <View style={styles.frame}>{children}</View>;
  return (
    <Pressable
      {...link}
      {...press}
      {...rowFocus}
      {...descriptionProps(description)}
      style={({ pressed }) => [styles.frame, styles.fill, pressed && styles.pressed]}
      accessibilityLabel={label === undefined ? undefined : cardLabel(label, badge)}
    >
      {children}
    </Pressable>
  );
}

export interface CardTitleProps {
  children: string;
  /** Pushed to the bottom of a card that fills its slot. */
  pinned?: boolean;
  minHeight?: number;
  width?: number;
  fontSize?: number;
  /**
   * A line under the name, one line high even when its text is "": cards of one row keep their
   * names level. It is the card's description, hidden from the name a browser derives.
   */
  secondLine?: CardDescription;
}

const SECOND_LINE_HEIGHT = 18;
const SECOND_LINE_GAP = space.xxs;
/** What a second line adds to a card's height. */
export const SECOND_LINE_ROOM = SECOND_LINE_HEIGHT + SECOND_LINE_GAP;

/** The name under a card's picture, on at most two lines. */
export function CardTitle({
  children,
  pinned,
  minHeight,
  width,
  fontSize = textSize.subhead,
  secondLine,
}: CardTitleProps) {
  // The second line keeps a line's room, empty or not, at the size it is drawn: names stay level.
  const scale = useCardTextScale();
  return (
    <>
      {pinned ? <View style={styles.fill} /> : null}
      <View style={[styles.titleBox, { minHeight, width }]}>
        <ClampedText
          style={[styles.title, { fontSize }]}
          lines={2}
          charsPerLine={CARD_CHARS_PER_LINE}
          maxFontSizeMultiplier={CARD_TEXT_MAX_SCALE}
        >
          {children}
        </ClampedText>
        {secondLine ? (
          <ClampedText
            id={secondLine.id}
            aria-hidden
            style={[styles.secondLine, { minHeight: SECOND_LINE_GAP + SECOND_LINE_HEIGHT * scale }]}
            lines={1}
            charsPerLine={CARD_CHARS_PER_LINE}
            maxFontSizeMultiplier={CARD_TEXT_MAX_SCALE}
          >
            {secondLine.text}
          </ClampedText>
        ) : null}
      </View>
    </>
  );
}

/** The badge over the top right of a card (rating, episodes, kind of video). */
export function RatingBadge({ text, fontSize }: { text: string; fontSize?: number }) {
  return (
    <View style={styles.badge} pointerEvents="none">
      <Text
        style={[styles.badgeText, fontSize ? { fontSize } : null]}
        maxFontSizeMultiplier={CARD_TEXT_MAX_SCALE}
      >
        {text}
      </Text>
    </View>
  );
}

export const cardImageStyle = { borderRadius: radius.sm } as const;

const styles = StyleSheet.create({
  frame: {
    margin: space.xxs,
    borderRadius: radius.sm,
    backgroundColor: lightBackGround,
    overflow: 'hidden',
  },
  fill: { flex: 1 },
  pressed: { opacity: 0.85 },
  titleBox: { padding: space.sm },
  title: { color: foreground },
  secondLine: {
    color: foreground60,
    fontSize: textSize.footnote,
    lineHeight: SECOND_LINE_HEIGHT,
    paddingTop: SECOND_LINE_GAP,
    // At the foot of the box, whether the name above takes one line or two.
    marginTop: 'auto',
  },
  badge: {
    position: 'absolute',
    top: 16,
    right: 0,
    backgroundColor: scrim73,
    borderTopLeftRadius: radius.lg,
    borderBottomLeftRadius: radius.lg,
    paddingLeft: space.sm,
    paddingTop: space.xs,
    paddingRight: space.xxs,
    paddingBottom: space.xs,
  },
  badgeText: { color: foreground, fontSize: textSize.body },
});
