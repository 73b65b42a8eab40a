import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { rowHeading } from '../ui/headings';
import { foreground, space, textSize } from '../ui/theme';

/** The type of every row's heading, also used by the title-row header. */
export const rowHeadingFont = {
  color: foreground,
  fontSize: textSize.heading,
  fontWeight: '500',
} as const;

/** The plain heading above a row of a page (seasons, videos, media, cast). */
export function RowHeading({ children }: { children: ReactNode }) {
  return (
    <Text style={styles.heading} {...rowHeading}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: { ...rowHeadingFont, paddingHorizontal: space.sm, paddingVertical: space.xs },
});
