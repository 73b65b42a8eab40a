/*
 * Turns one season record into a linked card: the frame takes the link and spoken label, and the
 * poster, name and badge are drawn inside it. The spoken and the drawn episode count come from the
 * same helper, so they agree.
 */
import { usePageLink } from '../routes/pageLinks';
import type { Season } from '../tmdb/records';
import { getImage } from '../ui/CachedNetworkImageWithFade';
import { imageUrl } from '../ui/imageUrls';
import { textSize } from '../ui/theme';
import { CardFrame, cardImageStyle, CardTitle, RatingBadge } from './CardFrame';

export interface SeasonCardProps {
  season: Season;
  tvId: number;
}

/**
 * A null or absent count falls back to zero and reads "0 Episodes".
 */
export function episodesText(season: Pick<Season, 'episode_count'>): string {
  return `${season.episode_count ?? 0} Episodes`;
}

/** A season's poster and name; opens the season page. */
export function SeasonCard({ season, tvId }: SeasonCardProps) {
  const name = season.name ?? 'N/A';
  // The page gets an empty name when the season has none, so the card's "N/A" stays out of the
  // route's params.
  const link = usePageLink({
    name: 'SeasonDetail',
    params: { tvId, seasonNumber: season.season_number ?? 0, name: season.name ?? '' },
  });
  return (
    <CardFrame label={name} badge={episodesText(season)} link={link}>
      {getImage(imageUrl('w185', season.poster_path), Infinity, {
        height: 190,
        style: cardImageStyle,
      })}
      <CardTitle pinned minHeight={56}>
        {name}
      </CardTitle>
      <RatingBadge text={episodesText(season)} fontSize={textSize.caption} />
    </CardFrame>
  );
}
