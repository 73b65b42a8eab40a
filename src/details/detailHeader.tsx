import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { usePageLink } from '../routes/pageLinks';

import { foreground, lightBackGround, radius, space, textSize } from '../ui/theme';
import { getImage } from '../ui/CachedNetworkImageWithFade';
import { ClampedText } from '../ui/ClampedText';
import { pageHeading } from '../ui/headings';
import { getImageUrlPosterLQ } from '../ui/imageUrls';
import { imageLinkRole } from '../ui/roles';
import { detailHeaderLayout } from '../ui/wideLayout';
import { BackdropCarousel } from './detailCarousel';
import type { DetailPageStateModels, GalleryOf } from './DetailPageStateModels';

/** "7.25 (1024 votes)"; an absent average and count read 0.00 (0 votes). */
export function ratingLine(voteAverage: string | undefined, voteCount: string | undefined): string {
  const average = voteAverage === undefined ? 0 : Number.parseFloat(voteAverage);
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
}

export function DetailHeader({
  models,
  width,
  windowHeight,
  carouselIndex,
  onCarouselIndex,
  galleryOf,
  wide = false,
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
      />
    );
  }
  return (
    <View style={styles.header} testID="detail-header">
      <BackdropCarousel
        urls={models.get5Backdrops()}
        width={width}
        windowHeight={windowHeight}
        index={carouselIndex}
        onIndexChange={onCarouselIndex}
        galleryAt={(index) => galleryOf(models.getAllBackdropsInHQ(), index, 'backdrops')}
      />
      <View
        style={[styles.texts, { paddingLeft: hasPoster ? 130 : space.lg }]}
        testID="detail-texts"
      >
        <HeaderFacts models={models} titleLines={2} genreLines={1} />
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
}: DetailHeaderProps & { hasPoster: boolean }) {
  const layout = detailHeaderLayout(width, windowHeight);
  return (
    <View style={[styles.header, layout.beside && styles.wideRow]} testID="detail-header">
      <BackdropCarousel
        urls={models.get5Backdrops()}
        width={layout.backdrop.width}
        height={layout.backdrop.height}
        windowHeight={windowHeight}
        index={carouselIndex}
        onIndexChange={onCarouselIndex}
        galleryAt={(index) => galleryOf(models.getAllBackdropsInHQ(), index, 'backdrops')}
      />
      <View style={[styles.wideFacts, layout.beside && styles.wideFactsBeside]}>
        {hasPoster ? (
          <PosterLink models={models} galleryOf={galleryOf} style={styles.widePoster} />
        ) : null}
        <View style={styles.wideTexts} testID="detail-texts">
          <HeaderFacts models={models} titleLines={3} genreLines={2} />
        </View>
      </View>
    </View>
  );
}

/** Title, year and runtime, genres and rating: a wide column gives the texts more lines. */
function HeaderFacts({
  models,
  titleLines,
  genreLines,
}: {
  models: DetailPageStateModels;
  titleLines: number;
  genreLines: number;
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
    </>
  );
}

interface PosterLinkProps {
  models: DetailPageStateModels;
  galleryOf: GalleryOf;
  style: StyleProp<ViewStyle>;
}

/** The poster, opening the gallery of the posters at the first. */
function PosterLink({ models, galleryOf, style }: PosterLinkProps) {
  const link = usePageLink({ gallery: galleryOf(models.getAllPostersInHQ(), 0, 'posters') });
  return (
    <Pressable
      {...link}
      style={style}
      accessibilityRole={imageLinkRole}
      accessibilityLabel="Poster"
      testID="detail-poster"
    >
      {getImage(getImageUrlPosterLQ(models.posterPath), 100, {
        height: 150,
        fit: 'cover',
        style: styles.posterImage,
      })}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  wideRow: { flexDirection: 'row' },
  wideFacts: { flexDirection: 'row', alignItems: 'center', padding: space.lg },
  wideFactsBeside: { flex: 1 },
  widePoster: {
    width: 100,
    height: 150,
    borderRadius: radius.sm,
    overflow: 'hidden',
    marginRight: space.lg,
  },
  wideTexts: { flex: 1, minWidth: 0 },
  header: { backgroundColor: lightBackGround },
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
