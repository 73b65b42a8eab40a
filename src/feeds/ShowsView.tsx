/*
 * Puts the TV tab together from shared feed parts inside one vertical scroll view. One genre list
 * supplies both the tile grid and the row models, so the two stay in step. The component holds no
 * state and makes no request of its own.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { tvGenreList } from '../tmdb/records';
import { FeedEntries } from './FeedEntries';
import { ServicesRows } from './servicesRows';
import { FeedTitle, GenreHeading } from './FeedHeader';
import { type GenreEntry, getShowsSliderModels, tvGenreUrl } from './feedModels';
import { GenreGrid } from './GenreGrid';
import { TmdbAttribution, TmdbAttributionType } from '../components/TmdbAttribution';
import { clearColor, space, textSize } from '../ui/theme';

const genres: readonly GenreEntry[] = tvGenreList;

/** The TV Shows tab: genre tiles, then the fixed rows and one row per TV genre. */
export function ShowsView() {
  // The empty dependency list is right because genres is a module constant: the models are built
  // once per mount, and FeedEntries gets the same array on later renders.
  const entries = useMemo(() => getShowsSliderModels(genres), []);
  // SERVICES_MEDIA is declared further down, which works because it is read only when the
  // component renders, after the module has run.
  return (
    <ScrollView style={styles.page} bounces accessibilityLabel="TV Shows feed">
      <FeedTitle text="TV Shows" offTop />
      <GenreHeading />
      <GenreGrid
        genres={genres}
        type="tv"
        urlOf={tvGenreUrl}
        tileTextStyle={{ fontSize: textSize.body, fontWeight: '600' }}
      />
      <View style={{ height: space.lg }} />
      <ServicesRows media={SERVICES_MEDIA} />
      <FeedEntries entries={entries} />
      <TmdbAttribution type={TmdbAttributionType.wide} />
    </ScrollView>
  );
}

// The tab page behind it already paints the background.
const SERVICES_MEDIA = ['tv'] as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: clearColor },
});
