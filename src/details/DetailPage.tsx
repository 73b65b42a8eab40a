/*
 * Draws the page of one movie or show, from placeholder to loaded content or a failure message
 * with a retry. DetailPage owns two blocs, one for the title's record and one for the
 * where-to-watch offers, and picks the body from the state of the first. LoadedPage lays out the
 * models and watches the scroll position; it reports upwards whether the backdrop has gone under
 * the bar, and DetailPage uses that flag to fill the header.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext, useEffect, useMemo, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NativeAdView } from '../ads/NativeAdView';
import { titlePageTitle } from '../routes/pageTitles';
import type { CommonScreenProps } from '../routes/routes';
import { usePageTitle } from '../routes/usePageTitle';
import { HomepageWidget } from '../components/HomepageWidget';
import { SeasonsSlider } from '../components/SeasonsSlider';
import { StaticPersonSliderView } from '../components/StaticPersonSliderView';
import { StaticShowSlider } from '../components/StaticShowSlider';
import { TmdbAttribution, TmdbAttributionType } from '../components/TmdbAttribution';
import { toVideoCardModels } from '../components/videoLinks';
import { VideoSliderView } from '../components/VideoSliderView';
import { useAfterFirstFrame, useBloc, useBlocState } from '../shared/loader/useBloc';
import { useRecordVisit } from '../shared/recent/useRecordVisit';
import { useContentWidth, useIsWideScreen } from '../ui/adaptive';
import { backGroundColor } from '../ui/theme';
import { detailBodyLayout } from '../ui/wideLayout';
import { DetailBody } from './detailBody';
import { CollectionBlock } from './detailCollection';
import { backdropBottom, DetailHeader } from './detailHeader';
import { MediaStrip } from './detailMedia';
import { myListTitleOf } from './myListTitle';
import {
  DetailPageBloc,
  DetailPageError,
  DetailPageLoaded,
  LoadPageDetail,
} from './DetailPageBloc';
import type { DetailPageStateModels, GalleryOf } from './DetailPageStateModels';
import { DetailPagePlaceholder } from './detailPlaceholder';
import { overviewApart } from './overviewApart';
import { PageFailure } from './PageFailure';
import { useTransparentBackHeader } from './transparentHeader';
import {
  LoadWatchProviders,
  WatchProvidersBloc,
  WatchProvidersError,
} from './watch/WatchProvidersBloc';
import { WhereToWatch } from './watch/WhereToWatch';

type Props = CommonScreenProps<'DetailPage'>;

/** A movie's or a show's page. */
export function DetailPage({ route, navigation }: Props) {
  const { id, type } = route.params;
  const bloc = useBloc(() => new DetailPageBloc());
  const state = useBlocState(bloc);
  const insets = useSafeAreaInsets();
  // The offers go out beside the page's own request; neither waits for the other.
  const watchBloc = useBloc(() => new WatchProvidersBloc());
  const loadOffers = () => watchBloc.add(new LoadWatchProviders(id, type));
  const load = () => bloc.add(new LoadPageDetail(id, type));
  useAfterFirstFrame(() => {
    load();
    loadOffers();
  });
  // Reached from the failure message, which shows only when the title itself failed. The offers
  // are asked for again only if they failed too; those that have arrived or are still on their way
  // are left alone.
  const retry = () => {
    load();
    if (watchBloc.state instanceof WatchProvidersError) loadOffers();
  };

  // Only a back button, over the carousel, on a backing of its own; the bar behind it fills in
  // once the backdrop has scrolled away.
  const [pastBackdrop, setPastBackdrop] = useState(false);
  // The flag lives here and outlasts the body that set it, so it counts only while loaded content
  // is showing. Over the placeholder or the failure message the bar stays unfilled.
  useTransparentBackHeader(navigation, {
    backing: true,
    solid: pastBackdrop && state instanceof DetailPageLoaded,
  });

  let body;
  if (state instanceof DetailPageLoaded) {
    body = (
      <LoadedPage
        models={state.models}
        id={id}
        type={type}
        watchBloc={watchBloc}
        onRetryOffers={loadOffers}
        onPastBackdrop={setPastBackdrop}
      />
    );
  } else if (state instanceof DetailPageError) {
    // A type other than 'tv' counts as a movie here, just as it does in galleryOf below.
    body = <PageFailure error={state} kind={type === 'tv' ? 'tv' : 'movie'} onRetry={retry} />;
  } else {
    body = <DetailPagePlaceholder />;
  }
  // The inset is applied here, outside the scroll view. LoadedPage relies on that when it adds
  // insets.top to the backdrop's edge and takes it off the bar's height, so the three places must
  // change together.
  return <View style={[styles.page, { paddingTop: insets.top }]}>{body}</View>;
}

interface LoadedPageProps {
  models: DetailPageStateModels;
  id: number;
  type: string;
  /**
   * Created by the parent, so the offers are requested while the title is still loading and may
   * already be there when this component mounts.
   */
  watchBloc: WatchProvidersBloc;
  onRetryOffers: () => void;
  /** Whether the backdrop has scrolled away from under the bar (or there is none to scroll). */
  onPastBackdrop: (past: boolean) => void;
}

/**
 * Mounted only while the bloc holds loaded models, so nothing in here has to deal with a page that
 * has none.
 */
function LoadedPage({
  models,
  id,
  type,
  watchBloc,
  onRetryOffers,
  onPastBackdrop,
}: LoadedPageProps) {
  const { height } = useWindowDimensions();
  const width = useContentWidth();
  const wide = useIsWideScreen();
  const [carouselIndex, setCarouselIndex] = useState(0);
  // The context is undefined where no header provides it; a height of 0 then means that nothing
  // covers the page.
  const barHeight = useContext(HeaderHeightContext) ?? 0;
  const insets = useSafeAreaInsets();
  // The scroll offset at which the backdrop's lower edge passes under the bar's.
  const pastAt = insets.top + backdropBottom(models, width, height, wide) - barHeight;
  // For example, an inset of 47, a backdrop ending at 219 and a bar 91 high give a pastAt of 47 +
  // 219 - 91 = 175.
  const [scrolledPast, setScrolledPast] = useState(false);
  // At zero or below, the backdrop's edge already lies behind the bar before any scrolling, and no
  // scroll event may ever come to say so.
  const past = pastAt <= 0 || scrolledPast;
  // Done in an effect because it sets state in the parent, which must not happen while this
  // component renders. The parent passes its state setter, whose identity is stable, so after the
  // first run this fires only when `past` changes.
  useEffect(() => onPastBackdrop(past), [past, onPastBackdrop]);
  // Keeps a boolean rather than the offset, so the many events of one scroll cause a new render at
  // the crossing and not at each step.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setScrolledPast(e.nativeEvent.contentOffset.y >= pastAt);
  // On a wide screen the overview is taken out of the facts and handed to the header. On a narrow
  // one it stays among them and the header gets undefined, so it is not shown twice.
  const { overview, facts } = wide
    ? overviewApart(models.textBanners)
    : { overview: undefined, facts: models.textBanners };
  usePageTitle(titlePageTitle(models.title, models.releaseYear));
  // Adds what is the same for all pictures of this title, so the header and the media strip supply
  // only the pictures, the position and the kind.
  const galleryOf: GalleryOf = (images, index, kind) => ({
    owner: type === 'tv' ? 'tv' : 'movie',
    id,
    kind,
    index,
    images,
    name: models.title,
  });
  const credits = models.credits;
  // Carousel steps and the scroll flag render this component again; the memo keeps the same object
  // through them for as long as the title is the same.
  const listTitle = useMemo(() => myListTitleOf(models, id, type), [models, id, type]);
  // Without a list title the hook receives that empty value in place of a visit.
  useRecordVisit(
    listTitle && { kind: listTitle.kind, id, name: listTitle.title, imagePath: models.posterPath },
  );
  // underBar is the part of the bar that reaches below the top inset, because the page is already
  // padded by the inset: 91 - 47 = 44, and never less than 0 when there is no bar. The throttle of
  // 16 milliseconds asks for about one scroll event per frame, often enough for the bar to change
  // close to the edge. WhereToWatch gets the bloc itself, so the offers can load, fail and retry
  // without touching the rest of the page.
  return (
    <ScrollView
      style={styles.page}
      bounces
      alwaysBounceVertical
      testID="detail-page"
      showsVerticalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
    >
      <DetailHeader
        models={models}
        width={width}
        windowHeight={height}
        carouselIndex={carouselIndex}
        onCarouselIndex={setCarouselIndex}
        galleryOf={galleryOf}
        wide={wide}
        overview={overview}
        underBar={Math.max(0, barHeight - insets.top)}
        listTitle={listTitle}
      />
      <DetailBody
        facts={facts}
        layout={detailBodyLayout(width, wide)}
        offers={
          <>
            <WhereToWatch bloc={watchBloc} onRetry={onRetryOffers} />
            <HomepageWidget homepage={models.homepage} />
          </>
        }
      />
      <NativeAdView framed={false} />
      {type === 'movie' && models.hasCollection ? (
        <CollectionBlock
          backdropPath={models.collectionBackdropPath}
          name={models.collectionName}
          collectionId={models.collectionId ?? 0}
        />
      ) : null}
      {type === 'tv' ? <SeasonsSlider seasons={models.seasons} tvId={id} /> : null}
      <VideoSliderView videos={toVideoCardModels(models.videos)} />
      <MediaStrip tiles={models.getImagesBuilder()} galleryOf={galleryOf} />
      <NativeAdView framed={false} />
      <StaticShowSlider
        title="Similar"
        type={type}
        shows={models.similar}
        moreUrl={`${type}/${id}/similar`}
      />
      <StaticShowSlider
        title="Recommended"
        type={type}
        shows={models.recommendations}
        moreUrl={`${type}/${id}/recommendations`}
      />
      <StaticPersonSliderView cast={credits?.cast} crew={credits?.crew} />
      <NativeAdView framed={false} />
      <TmdbAttribution type={TmdbAttributionType.wide} />
      <View style={styles.gap} />
    </ScrollView>
  );
}

/**
 * `page` styles both the outer view and the scroll view; the outer one needs the background too,
 * since it shows in the strip padded by the top inset.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: backGroundColor },
  gap: { height: 30 },
});
