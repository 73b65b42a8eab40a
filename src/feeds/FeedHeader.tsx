import { StyleSheet, Text, View } from 'react-native';

export function FeedTitle({ text }: { text: string }) {
  return (
    <Text style={styles.title} accessibilityRole="header">
      {text}
    </Text>
  );
}

export function GenreHeading() {
  return (
    <>
      <View style={{ height: 16 }} />
      <Text style={styles.genres} accessibilityRole="header">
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
