/*
 * Draws one season as a pressable card and pushes the season page with the show's id and the
 * season's number. A missing name, number or episode count is filled in where it is used, so a
 * sparse record still gives a card that can be opened.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Season } from '../tmdb/records';
import { lightBackGround } from '../ui/appColors';
import { getImage } from '../ui/CachedNetworkImageWithFade';
import { imageUrl } from '../ui/imageUrls';
import { RatingBadge } from './ShowCardView';
import { useCommonNavigation } from './useCommonNavigation';

export interface SeasonCardProps {
  season: Season;
  tvId: number;
}

/**
 * Needs only the count: 10 gives "10 Episodes", and null or a missing count gives "0 Episodes".
 */
export function episodesText(season: Pick<Season, 'episode_count'>): string {
  return `${season.episode_count ?? 0} Episodes`;
}

/** A season's poster and name; opens the season page. */
export function SeasonCard({ season, tvId }: SeasonCardProps) {
  const navigation = useCommonNavigation();
  // Both the visible and the spoken name. The route does not get this "N/A": it has its own
  // fallback, an empty string.
  const name = season.name ?? 'N/A';
  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      accessibilityRole="link"
      accessibilityLabel={name}
      onPress={() =>
        navigation.push('SeasonDetail', {
          tvId,
          seasonNumber: season.season_number ?? 0,
          name: season.name ?? '',
        })
      }
    >
      {getImage(imageUrl('w185', season.poster_path), Infinity, {
        height: 190,
        style: styles.poster,
      })}
      <View style={styles.gap} />
      <View style={styles.nameBox}>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {name}
        </Text>
      </View>
      <RatingBadge text={episodesText(season)} fontSize={12} />
    </Pressable>
  );
}

/**
 * The growing gap takes up the spare height and pushes the name and the badge to the bottom. With
 * 8 of padding above and below, the name box's 56 leaves at least 40 for text, so one-line and
 * two-line names line up across cards.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 4,
    borderRadius: 4,
    backgroundColor: lightBackGround,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
  poster: { borderRadius: 4 },
  gap: { flex: 1 },
  nameBox: { minHeight: 56, padding: 8 },
  name: { color: 'white', fontSize: 15 },
});
