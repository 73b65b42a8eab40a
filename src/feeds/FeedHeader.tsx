import { StyleSheet, Text, View } from 'react-native';

import { pageHeading, rowHeading } from '../ui/headings';
import { foreground, space, textSize } from '../ui/theme';

export function FeedTitle({ text }: { text: string }) {
  return (
    <Text style={styles.title} {...pageHeading}>
      {text}
    </Text>
  );
}

export function GenreHeading() {
  return (
    <>
      <View style={{ height: space.lg }} />
      <Text style={styles.genres} {...rowHeading}>
        Explore by Genres
      </Text>
      <View style={{ height: space.sm }} />
    </>
  );
}

const styles = StyleSheet.create({
  title: { color: foreground, fontSize: textSize.headline, fontWeight: '600', textAlign: 'center' },
  genres: {
    color: foreground,
    fontSize: textSize.title,
    fontWeight: '600',
    paddingHorizontal: space.lg,
  },
});
