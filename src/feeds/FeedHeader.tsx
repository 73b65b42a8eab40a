/*
 * Draws two fixed headings for feed pages, a centred page title and the "Explore by Genres" line
 * with 16 points above and 8 below, and spreads shared heading props onto their text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { pageHeading, rowHeading } from '../ui/headings';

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
      <View style={{ height: 16 }} />
      <Text style={styles.genres} {...rowHeading}>
        Explore by Genres
      </Text>
      <View style={{ height: 8 }} />
    </>
  );
}

const styles = StyleSheet.create({
  title: { color: 'white', fontSize: 24, fontWeight: '600', textAlign: 'center' },
  genres: { color: 'white', fontSize: 20, fontWeight: '600', paddingHorizontal: 16 },
});
