/*
 * Renders a titled horizontal row of movie or show cards from records that are already loaded, so
 * it fetches nothing itself. Each record goes through staticShowCardModel, which fills in missing
 * fields, and the models then feed a FlatList that draws a ShowCardView in a slot of fixed size.
 * The header puts the label for the media type before the caller's title. Without records the
 * whole block disappears, header included.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CommonStackParams, MediaType } from '../app/navigation/routes';
import type { Show } from '../tmdb/records';
import { accentRed } from '../ui/appColors';
import { imageUrl } from '../ui/imageUrls';
import { ratingText } from './ratingText';
import type { ShowCardInputModel } from './showCardModels';
import { ShowCardView } from './ShowCardView';

/**
 * One type holds for the whole row: it picks the header's label and goes into each card's model,
 * whatever the records themselves say.
 */
export interface StaticShowSliderProps {
  title: string;
  type: MediaType;
  shows?: readonly Show[];
  /** Endpoint path behind "MORE"; no link when absent or empty. */
  moreUrl?: string;
}

/** Card model of a title already in memory: name before title, "0.0" for no rating. */
export function staticShowCardModel(show: Show, type: MediaType): ShowCardInputModel {
  // `??` replaces null and undefined alone, so an empty name stays empty and does not fall through
  // to the title.
  return {
    id: show.id ?? 0,
    posterUrl: imageUrl('w185', show.poster_path),
    title: show.name ?? show.title ?? 'N/A',
    type,
    rating: ratingText(show.vote_average ?? 0),
    voteCount: show.vote_count ?? 0,
    date: show.release_date,
  };
}

/**
 * Anything but 'movie', undefined included, reads 'Shows'.
 */
export function typeLabel(type: MediaType | undefined): string {
  return type === 'movie' ? 'Movies' : 'Shows';
}

export function StaticShowSlider({ title, type, shows, moreUrl }: StaticShowSliderProps) {
  // The hook must run before the early return below, because React needs the same hooks on each
  // render, also when the shows arrive later.
  const navigation = useNavigation<NativeStackNavigationProp<CommonStackParams>>();
  if (!shows || shows.length === 0) return null;
  // Two records without an id both become 0, so the list's keys add the index: 0-0 and 0-1.
  const models = shows.map((show) => staticShowCardModel(show, type));
  return (
    <View style={styles.block}>
      <View style={styles.header}>
        <Text style={styles.headerText}>
          <Text style={styles.label}>{typeLabel(type)} </Text>
          <Text style={styles.title}>{title}</Text>
        </Text>
        {moreUrl ? (
          <Pressable
            accessibilityRole="button"
            style={styles.more}
            onPress={() => navigation.push('ListPage', { url: moreUrl, type, title })}
          >
            <Text style={styles.moreText}>MORE</Text>
          </Pressable>
        ) : null}
      </View>
      <FlatList
        horizontal
        bounces
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        data={models}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        renderItem={({ item }) => (
          <View style={styles.card}>
            <ShowCardView model={item} />
          </View>
        )}
      />
    </View>
  );
}

/**
 * The strip is as high as a card, and flexGrow 0 keeps the list from taking more. The header text
 * may shrink, so a long title leaves room for MORE.
 */
const styles = StyleSheet.create({
  block: { marginTop: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    paddingRight: 8,
    minHeight: 35,
  },
  headerText: { flexShrink: 1, color: 'white' },
  label: { fontSize: 18, fontWeight: '500', color: 'white' },
  title: { fontSize: 15, fontWeight: '500', color: 'white' },
  more: { maxHeight: 35, justifyContent: 'center', paddingHorizontal: 8 },
  moreText: { color: accentRed, fontSize: 16, fontWeight: '500' },
  strip: { height: 260, flexGrow: 0 },
  card: { width: 135, height: 260 },
});
