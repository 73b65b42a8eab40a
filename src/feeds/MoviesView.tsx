/*
 * Lays out the Movies tab as one plain scroll view, from the title and genre tiles down to the
 * TMDB attribution. One genre list feeds both the tile grid and the feed's entries, so a change to
 * it reaches both.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { movieGenreList } from '../tmdb/records';
import { backGroundColor, space, textSize } from '../ui/theme';
import { FeedEntries } from './FeedEntries';
import { ServicesRows } from './servicesRows';
import { FeedTitle, GenreHeading } from './FeedHeader';
import { type GenreEntry, getMoviesSliderModels, movieGenreUrl } from './feedModels';
import { GenreGrid } from './GenreGrid';
import { TmdbAttribution, TmdbAttributionType } from '../components/TmdbAttribution';

const genres: readonly GenreEntry[] = movieGenreList;

/** The Movies tab: genre tiles, then the fixed rows and one row per movie genre. */
export function MoviesView() {
  // The empty dependency list holds because genres is a module constant; the entries are built
  // once per mount and keep their identity across renders.
  const entries = useMemo(() => getMoviesSliderModels(genres), []);
  return (
    <ScrollView style={styles.page} bounces accessibilityLabel="Movies feed">
      <FeedTitle text="Movies" offTop />
      <GenreHeading />
      <GenreGrid
        genres={genres}
        type="movie"
        urlOf={movieGenreUrl}
        tileTextStyle={{ fontSize: textSize.bodyLarge, fontWeight: '700' }}
      />
      <View style={{ height: space.lg }} />
      <ServicesRows media={SERVICES_MEDIA} />
      <FeedEntries entries={entries} />
      <TmdbAttribution type={TmdbAttributionType.wide} />
      <View style={{ height: space.sm }} />
    </ScrollView>
  );
}

/**
 * Kept outside the component so that ServicesRows receives the same array on every render.
 */
const SERVICES_MEDIA = ['movie'] as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: backGroundColor },
});
