import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { usePageLink } from '../routes/pageLinks';
import { MarkToggles } from '../components/myList/MarkToggles';
import type { MyListTitle } from '../shared/myList/myListEntry';

import { foreground, lightBackGround, radius, space, textSize } from '../ui/theme';
import { getImage } from '../ui/CachedNetworkImageWithFade';
import { ClampedText } from '../ui/ClampedText';
import { pageHeading } from '../ui/headings';
import { getImageUrlPosterLQ } from '../ui/imageUrls';
import { imageLinkRole } from '../ui/roles';
import { detailHeaderLayout } from '../ui/wideLayout';
import { BackdropCarousel, carouselHeight } from './detailCarousel';
import type { DetailPageStateModels, GalleryOf } from './DetailPageStateModels';
import { HeaderOverview } from './headerOverview';

/** "7.25 (1024 votes)"; an absent average and count read 0.00 (0 votes). */
export function ratingLine(voteAverage: string | undefined, voteCount: string | undefined): string {
  const average = voteAverage === undefined ? 0 : Number.parseFloat(voteAverage);
  // toFixed pads as well as rounds: an average of "8" with a count of "12" gives "8.00 (12
  // votes)".
  return `${average.toFixed(2)} (${voteCount ?? '0'} votes)`;
}

export interface DetailHeaderProps {
  models: DetailPageStateModels;
  width: number;
  windowHeight: number;
  carouselIndex: number;
  onCarouselIndex: (index: number) => void;
  galleryOf: GalleryOf;
  /** Tablets and desktop windows: a capped backdrop with the poster and facts beside it. */
  wide?: boolean;
  /** Wide screens show the overview among the facts. */
  overview?: string;
  /** How far the bar reaches down over the header: a wide one without a backdrop starts below. */
  underBar?: number;
  /** The title as My List keeps it: its Save and Seen switches sit under the facts. */
  listTitle?: MyListTitle;
}

/**
 * How far down the header's backdrop reaches: phones always hold its room, wide screens only
 * when the title has backdrops.
 */
export function backdropBottom(
  models: DetailPageStateModels,
  width: number,
  windowHeight: number,
  wide: boolean,
): number {
  if (!wide) return carouselHeight(width, windowHeight);
  const hasBackdrop = models.get5Backdrops().length > 0;
  return detailHeaderLayout(width, windowHeight, hasBackdrop).backdrop?.height ?? 0;
}

export function DetailHeader({
  models,
  width,
  windowHeight,
  carouselIndex,
  onCarouselIndex,
  galleryOf,
  wide = false,
  overview,
  underBar = 0,
  listTitle,
}: DetailHeaderProps) {
  const hasPoster = models.posterPath !== undefined && models.posterPath !== null;
  if (wide) {
    return (
      <WideDetailHeader
        models={models}
        width={width}
        windowHeight={windowHeight}
        carouselIndex={carouselIndex}
        onCarouselIndex={onCarouselIndex}
        galleryOf={galleryOf}
        hasPoster={hasPoster}
        overview={overview}
        underBar={underBar}
        listTitle={listTitle}
      />
    );
  }
  // A backdrop at its full 16:9 holds its room by the column's own width: a page drawn on the
  // server for another phone's width keeps the facts below where they end up.
  const backdropHeight = carouselHeight(width, windowHeight);
  const room =
    backdropHeight === (width * 9) / 16 ? styles.backdropRoom : { height: backdropHeight };
  return (
    <View style={styles.header} testID="detail-header">
      <View style={room}>
        <BackdropCarousel
          urls={models.get5Backdrops()}
          width={width}
          windowHeight={windowHeight}
          index={carouselIndex}
          onIndexChange={onCarouselIndex}
          galleryAt={(index) => galleryOf(models.getAllBackdropsInHQ(), index, 'backdrops')}
        />
      </View>
      <View
        style={[styles.texts, { paddingLeft: hasPoster ? 130 : space.lg }]}
        testID="detail-texts"
      >
        <HeaderFacts models={models} titleLines={2} genreLines={1} listTitle={listTitle} />
      </View>
      {hasPoster ? (
        <PosterLink models={models} galleryOf={galleryOf} style={styles.poster} />
      ) : null}
    </View>
  );
}

function WideDetailHeader({
  models,
  width,
  windowHeight,
  carouselIndex,
  onCarouselIndex,
  galleryOf,
  hasPoster,
  overview,
  underBar = 0,
  listTitle,
}: DetailHeaderProps & { hasPoster: boolean }) {
  const urls = models.get5Backdrops();
  // Without a backdrop the poster and facts take the header, below the bar.
  const { backdrop, beside, poster } = detailHeaderLayout(width, windowHeight, urls.length > 0);
  const overviewBlock =
    overview === undefined ? null : <HeaderOverview text={overview} fitted={beside} />;
  return (
    <View
      style={[styles.header, beside && styles.wideRow, !backdrop && { paddingTop: underBar }]}
      testID="detail-header"
    >
      {backdrop ? (
        <BackdropCarousel
          urls={urls}
          width={backdrop.width}
          height={backdrop.height}
          windowHeight={windowHeight}
          index={carouselIndex}
          onIndexChange={onCarouselIndex}
          galleryAt={(index) => galleryOf(models.getAllBackdropsInHQ(), index, 'backdrops')}
        />
      ) : null}
      <View style={[styles.wideFacts, beside && styles.wideFactsBeside]}>
        <View style={styles.wideTop}>
          {hasPoster ? (
            <PosterLink
              models={models}
              galleryOf={galleryOf}
              size={poster}
              style={[styles.widePoster, poster]}
            />
          ) : null}
          <View style={styles.wideTexts} testID="detail-texts">
            <HeaderFacts models={models} titleLines={3} genreLines={2} listTitle={listTitle} />
            {beside ? null : overviewBlock}
          </View>
        </View>
        {/* Beside the backdrop the overview takes the panel's width under the poster. */}
        {beside ? overviewBlock : null}
      </View>
    </View>
  );
}

/** Title, year and runtime, genres and rating: a wide column gives the texts more lines. */
function HeaderFacts({
  models,
  titleLines,
  genreLines,
  listTitle,
}: {
  models: DetailPageStateModels;
  titleLines: number;
  genreLines: number;
  listTitle?: MyListTitle;
}) {
  return (
    <>
      <ClampedText style={styles.title} lines={titleLines} {...pageHeading}>
        {models.title ?? 'N/A'}
      </ClampedText>
      <View style={styles.line}>
        <Text style={styles.year}>{models.releaseYear ?? 'N/A'}</Text>
        <Text style={styles.runtime}>{models.runtime ?? 'N/A'}</Text>
      </View>
      <ClampedText style={styles.genres} lines={genreLines}>
        {models.genres ?? 'N/A'}
      </ClampedText>
      <Text style={styles.rating}>{ratingLine(models.voteAverage, models.voteCount)}</Text>
      {listTitle ? <MarkToggles title={listTitle} /> : null}
    </>
  );
}

const POSTER = { width: 100, height: 150 };

interface PosterLinkProps {
  models: DetailPageStateModels;
  galleryOf: GalleryOf;
  style: StyleProp<ViewStyle>;
  size?: { width: number; height: number };
}

/** The poster, opening the gallery of the posters at the first. */
function PosterLink({ models, galleryOf, style, size = POSTER }: PosterLinkProps) {
  const link = usePageLink({ gallery: galleryOf(models.getAllPostersInHQ(), 0, 'posters') });
  return (
    <Pressable
      {...link}
      style={style}
      accessibilityRole={imageLinkRole}
      accessibilityLabel="Poster"
      testID="detail-poster"
    >
      {getImage(getImageUrlPosterLQ(models.posterPath), size.width, {
        height: size.height,
        fit: 'cover',
        style: styles.posterImage,
      })}
    </Pressable>
  );
}

// Lines of running text longer than this are hard to follow.
const READABLE_WIDTH = 720;

const styles = StyleSheet.create({
  wideRow: { flexDirection: 'row' },
  // The facts under the header start 16 in: so do the poster and the texts.
  wideFacts: { padding: space.lg },
  wideFactsBeside: { flex: 1, minWidth: 0 },
  wideTop: { flexDirection: 'row', alignItems: 'flex-start' },
  widePoster: { borderRadius: radius.sm, overflow: 'hidden', marginRight: space.lg },
  wideTexts: { flex: 1, minWidth: 0, maxWidth: READABLE_WIDTH },
  header: { backgroundColor: lightBackGround },
  backdropRoom: { width: '100%', aspectRatio: 16 / 9, overflow: 'hidden' },
  texts: { paddingTop: space.lg, paddingRight: space.lg, paddingBottom: space.xl, minHeight: 0 },
  title: { color: foreground, fontSize: textSize.titleLarge, fontWeight: '600' },
  line: { flexDirection: 'row', alignItems: 'baseline', marginTop: space.xs },
  year: { color: foreground, fontSize: textSize.body, fontWeight: '600' },
  runtime: { color: foreground, fontSize: textSize.body, marginLeft: space.sm },
  genres: { color: foreground, fontSize: textSize.body, fontWeight: '500', marginTop: space.xxs },
  rating: { color: foreground, fontSize: textSize.body, marginTop: space.xxs },
  poster: {
    position: 'absolute',
    left: 12,
    bottom: 12,
    width: 100,
    height: 150,
    zIndex: 2,
    elevation: 4,
    borderRadius: radius.sm,
    overflow: 'hidden',
  },
  posterImage: { borderRadius: radius.sm },
});
