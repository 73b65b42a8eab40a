import { StyleSheet, Text, View } from 'react-native';

import { useIsWideScreen } from '../ui/adaptive';
import { pageHeading, rowHeading } from '../ui/headings';
import { foreground, space, textSize } from '../ui/theme';

/**
 * A feed's title. `offTop` keeps it off the window's top edge on wide screens, as far as Home's
 * is; phones keep it where it was.
 */
export function FeedTitle({ text, offTop = false }: { text: string; offTop?: boolean }) {
  const wide = useIsWideScreen();
  return (
    <Text style={[styles.title, offTop && wide && styles.offTop]} {...pageHeading}>
      {text}
    </Text>
  );
}

/** On wide screens it lines up with the rows' headings below the tiles. */
export function GenreHeading() {
  const wide = useIsWideScreen();
  return (
    <>
      <View style={{ height: space.lg }} />
      <Text style={[styles.genres, wide && styles.wideGenres]} {...rowHeading}>
        Explore by Genres
      </Text>
      <View style={{ height: space.sm }} />
    </>
  );
}

const styles = StyleSheet.create({
  title: { color: foreground, fontSize: textSize.headline, fontWeight: '600', textAlign: 'center' },
  offTop: { marginTop: space.sm },
  genres: {
    color: foreground,
    fontSize: textSize.title,
    fontWeight: '600',
    paddingHorizontal: space.lg,
  },
  // The rows' headings' inset (SliderHeader).
  wideGenres: { paddingHorizontal: space.sm },
});
