import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type LinkTarget, usePageLink } from '../routes/pageLinks';
import { accentRed, foreground70, space, textSize } from '../ui/theme';
import { clampedText } from '../ui/clampedText';
import { rowHeading } from '../ui/headings';
import { rowHeadingFont } from './RowHeading';

export interface SliderHeaderProps {
  title: string;
  /** Shown after the title on the same baseline, e.g. "Movies". */
  label?: string;
  /** When given, a "MORE" link on the right to that page. */
  more?: LinkTarget;
  /** What "MORE" opens, for screen readers. */
  moreLabel?: string;
  /** Bold label first, then the title, as the in-memory rows do. */
  labelFirst?: boolean;
}

/** The header line of every row: name and label on the left, "MORE" on the right. */
export function SliderHeader({ title, label, more, moreLabel, labelFirst }: SliderHeaderProps) {
  const moreLink = usePageLink(more);
  const first = labelFirst ? label : title;
  const second = labelFirst ? title : label;
  return (
    <View style={styles.row}>
      <Text style={styles.heading} {...rowHeading} numberOfLines={1}>
        {clampedText(first ?? '', 1)}
        {second ? <Text style={styles.label}>{` ${clampedText(second, 1)}`}</Text> : null}
      </Text>
      {more ? (
        <Pressable
          {...moreLink}
          accessibilityLabel={moreLabel ? `More ${moreLabel}` : 'More'}
          hitSlop={8}
          style={styles.more}
        >
          <Text style={styles.moreText}>MORE</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 35,
    paddingLeft: space.sm,
    paddingRight: space.xxs,
  },
  heading: { flex: 1, ...rowHeadingFont },
  label: { color: foreground70, fontSize: textSize.subhead, fontWeight: '500' },
  more: {
    paddingHorizontal: space.sm,
    paddingVertical: space.xs,
    justifyContent: 'center',
  },
  moreText: { color: accentRed, fontSize: textSize.bodyLarge, fontWeight: '500' },
});
