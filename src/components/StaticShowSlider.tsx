/*
 * Maps show records already in memory to card models and draws them as a headed strip of title
 * cards. The one media type given for the row sets each card's type, the header's label and the
 * list page behind the link. The model mapping and the label are exported for use on their own.
 */
import { StyleSheet, View } from 'react-native';

import { titleListPage } from '../routes/pageLinks';
import type { MediaType } from '../routes/routes';
import type { Show } from '../tmdb/records';
import { imageUrl } from '../ui/imageUrls';
import { SLIDER_CARD_WIDTH, SLIDER_STRIP_HEIGHT } from '../ui/Shimmer';
import { space } from '../ui/theme';
import { HorizontalStrip } from './HorizontalStrip';
import { ratingText } from './ratingText';
import type { ShowCardInputModel, ShowLike } from './showCardModels';
import { ShowCardView } from './ShowCardView';
import { SliderHeader } from './SliderHeader';
import { cardLines, useStripHeight } from './stripHeight';

export interface StaticShowSliderProps {
  title: string;
  type: MediaType;
  shows?: readonly Show[];
  /** Endpoint path behind "MORE"; no link when absent or empty. */
  moreUrl?: string;
}

/** Card of a title already in memory: name before title, "0.0" for no rating. */
export function staticShowCardModel(show: ShowLike, type: MediaType): ShowCardInputModel {
  // Fallbacks apply to null and undefined only: a show with no name but the title "Dune" is called
  // "Dune", while an empty name stays empty. A missing id becomes 0, and cards sharing an id still
  // get distinct keys because the strip adds the index.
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
 * An undefined type also reads "Shows".
 */
export function typeLabel(type: MediaType | undefined): string {
  return type === 'movie' ? 'Movies' : 'Shows';
}

/** A title row fed from a list already loaded (similar titles, credits, a collection's parts). */
export function StaticShowSlider({ title, type, shows, moreUrl }: StaticShowSliderProps) {
  // The hook has to precede the empty-list return, or the number of hooks would change once shows
  // arrive.
  const height = useStripHeight(SLIDER_STRIP_HEIGHT, cardLines.name);
  if (!shows || shows.length === 0) return null;
  const models = shows.map((show) => staticShowCardModel(show, type));
  return (
    <View style={styles.block}>
      <SliderHeader
        labelFirst
        label={typeLabel(type)}
        title={title}
        moreLabel={title}
        more={moreUrl ? titleListPage(moreUrl, type, title) : undefined}
      />
      <HorizontalStrip
        height={height}
        slotWidth={SLIDER_CARD_WIDTH}
        data={models}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        renderItem={({ item }) => <ShowCardView model={item} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: space.sm },
});
