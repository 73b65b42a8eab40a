/*
 * Shows one movie collection, loaded by the id in the route. The page owns a bloc for as long as
 * it is mounted, asks it to load after the first frame, and picks the content, the failure view or
 * a shimmer placeholder from the bloc's state. The content needs nothing but a model, so it can be
 * rendered without a bloc; it lays the poster over the header and opens the full overview in a
 * dialog. Both pictures go through one component that swaps in a broken-image box when there is no
 * address or the download fails.
 */
import { useEffect, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';

import { AppIcon } from '../ui/icons/AppIcon';
import type { CommonScreenProps } from '../routes/routes';
import { usePageTitle } from '../routes/usePageTitle';
import { StaticShowSlider } from '../components/StaticShowSlider';
import { TmdbAttribution, TmdbAttributionType } from '../components/TmdbAttribution';
import { ListAppBar } from '../components/ListAppBar';
import { useAfterFirstFrame, useBlocState } from '../shared/loader/useBloc';
import type { CollectionDetailModel } from '../tmdb/records';
import { useContentWidth, useIsWideScreen } from '../ui/adaptive';
import {
  backGroundColor,
  brokenImageColor,
  foreground,
  foreground80,
  lightBackGround,
  radius,
  scrim54,
  space,
  textSize,
} from '../ui/theme';
import { ClampedText } from '../ui/ClampedText';
import { NetworkPicture } from '../ui/NetworkPicture';
import type { ImageFit } from '../ui/pictureTypes';
import { pageHeading } from '../ui/headings';
import { getImageUrlHq, getImageUrlPosterLQ } from '../ui/imageUrls';
import { getSliderShimmer, Shimmer, ShimmerBox } from '../ui/Shimmer';
import { cappedBackdropHeight } from '../ui/wideLayout';
import {
  CollectionDetailBloc,
  CollectionDetailLoaded,
  CollectionDetailLoadError,
  LoadCollectionDetail,
} from './CollectionDetailBloc';
import { PageFailure } from './PageFailure';

/** One collection of movies: its pictures, overview and parts. */
export function CollectionDetail({ route }: CommonScreenProps<'CollectionDetail'>) {
  const { id } = route.params;
  // useBloc's constraint does not take a typed loader; same lifetime, spelled out.
  const [bloc] = useState(() => {
    // Created inside the state initialiser so that later renders keep the same bloc; one made in
    // the render body would lose its state each time.
    const created = new CollectionDetailBloc();
    created.settleFromPage(new LoadCollectionDetail(id));
    return created;
  });
  // The page made the bloc, so the page closes it on unmount.
  useEffect(() => () => bloc.close(), [bloc]);
  const state = useBlocState(bloc);
  // Serves both the first load and the retry of the failure view.
  const load = () => bloc.add(new LoadCollectionDetail(id));
  // Reads bloc.state at the time of the call, not the state captured by the render, so a
  // collection that is loaded by then is not requested again.
  useAfterFirstFrame(() => {
    if (!(bloc.state instanceof CollectionDetailLoaded)) load();
  });

  let body;
  if (state instanceof CollectionDetailLoaded) {
    body = <CollectionDetailContent model={state.model} />;
  } else if (state instanceof CollectionDetailLoadError) {
    body = <PageFailure error={state} kind="collection" onRetry={load} />;
  } else {
    // Whatever is neither loaded nor failed lands here, including the state before the first load
    // event.
    body = <CollectionDetailPlaceholder />;
  }
  // The bar's title is fixed and is not marked as a heading; the collection's name in the content
  // takes the heading props instead.
  return (
    <View style={styles.page}>
      <ListAppBar title="Collection Detail" heading={false} />
      {body}
    </View>
  );
}

/** The name and overview clear the poster when there is one. */
export function collectionTextIndent(model: CollectionDetailModel | undefined): number {
  // The 130 covers the poster's left offset of 12 and its width of 100, which leaves a gap of 18.
  // An empty path counts as no poster, and the content uses the same truthiness test to draw it,
  // so the two must change together.
  return model?.poster_path ? 130 : space.lg;
}

export function CollectionDetailContent({ model }: { model?: CollectionDetailModel }) {
  const { height: windowHeight } = useWindowDimensions();
  // On narrow screens the backdrop spans this width at 16:9: a width of 390 gives 219.375, rounded
  // to 219. The window height matters only on wide screens.
  const width = useContentWidth();
  const wide = useIsWideScreen();
  const [overviewOpen, setOverviewOpen] = useState(false);
  usePageTitle(model?.name);
  // Only a missing overview becomes N/A; an empty string stays empty. The page and the dialog
  // share this value.
  const overview = model?.overview ?? 'N/A';
  // The poster comes after the text in the header and is positioned absolutely, so it takes no
  // room in the layout. Only the text's left padding keeps the two apart.
  return (
    <ScrollView style={styles.page} bounces alwaysBounceVertical testID="collection-page">
      <View style={styles.header}>
        <NetworkImage
          path={model?.backdrop_path}
          url={getImageUrlHq}
          box={
            wide
              ? cappedBackdropBox(width, windowHeight)
              : { width: '100%', height: Math.round((width * 9) / 16) }
          }
          brokenBox={{ width: '100%', height: 200 }}
          iconSize={75}
          fit="fill"
        />
        <View
          style={[styles.text, { paddingLeft: collectionTextIndent(model) }]}
          testID="collection-text"
        >
          <ClampedText style={styles.name} lines={2} {...pageHeading}>
            {model?.name ?? 'N/A'}
          </ClampedText>
          <Pressable onPress={() => setOverviewOpen(true)} accessibilityRole="button">
            <ClampedText style={styles.overview} lines={6}>
              {overview}
            </ClampedText>
          </Pressable>
        </View>
        {model?.poster_path ? (
          <View style={styles.poster} testID="collection-poster">
            <NetworkImage
              path={model.poster_path}
              url={getImageUrlPosterLQ}
              box={posterBox}
              brokenBox={posterBox}
              iconSize={50}
              fit="contain"
            />
          </View>
        ) : null}
      </View>
      <StaticShowSlider title="Parts" type="movie" shows={model?.parts} />
      <TmdbAttribution type={TmdbAttributionType.wide} />
      <OverviewDialog
        text={overview}
        visible={overviewOpen}
        onClose={() => setOverviewOpen(false)}
      />
    </ScrollView>
  );
}

function OverviewDialog(props: { text: string; visible: boolean; onClose: () => void }) {
  // The dialog keeps no state: a tap on the scrim and the system's close request, such as
  // Android's back button, both call onClose, and the parent then clears visible. The text is not
  // clamped here and scrolls when it outgrows the dialog.
  return (
    <Modal transparent visible={props.visible} onRequestClose={props.onClose} animationType="fade">
      <Pressable
        style={styles.scrim}
        onPress={props.onClose}
        accessibilityLabel="Close"
        testID="overview-scrim"
      >
        {/* Claims taps inside the dialog so only a tap outside closes it. */}
        <Pressable style={styles.dialog} accessible={false}>
          <ScrollView>
            <Text style={styles.dialogText}>{props.text}</Text>
          </ScrollView>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

interface NetworkImageProps {
  path: string | undefined;
  /**
   * Turns the path into a full address; an undefined or empty result shows the broken-image box.
   */
  url: (path: string | undefined) => string | undefined;
  box: ViewStyle;
  /**
   * Kept apart from box because the sizes can differ: a broken backdrop is 200 high whatever the
   * screen's width.
   */
  brokenBox: ViewStyle;
  iconSize: number;
  fit: ImageFit;
}

/** A picture that falls back to a broken-image box of its own size and icon. */
function NetworkImage({ path, url, box, brokenBox, iconSize, fit }: NetworkImageProps) {
  const [failed, setFailed] = useState(false);
  const uri = url(path);
  // Covers a missing address, known before any request, and a failed download, reported later
  // through onError.
  if (!uri || failed) {
    return (
      <View style={[brokenBox, styles.broken]} testID="collection-image-error">
        <AppIcon name="broken-image" size={iconSize} color={brokenImageColor} />
      </View>
    );
  }
  // The key mounts a fresh picture when the address changes, so nothing is carried over from the
  // previous one.
  return (
    <View style={box}>
      <NetworkPicture key={uri} url={uri} fit={fit} alt="" onError={() => setFailed(true)} />
    </View>
  );
}

function CollectionDetailPlaceholder() {
  // Follows the layout of the loaded header, with the same poster box, a taller bar for the name
  // and two thinner ones for the overview.
  return (
    <View style={styles.placeholder} testID="collection-loading">
      <Shimmer>
        <ShimmerBox style={styles.placeholderBackdrop} />
        <View style={styles.placeholderRow}>
          <ShimmerBox style={posterBox} />
          <View style={styles.placeholderBars}>
            <ShimmerBox style={{ ...styles.bar, height: 25 }} />
            <ShimmerBox style={{ ...styles.bar, height: 15 }} />
            <ShimmerBox style={{ ...styles.bar, height: 15 }} />
          </View>
        </View>
        <ShimmerBox style={styles.placeholderTitle} />
      </Shimmer>
      {getSliderShimmer()}
    </View>
  );
}

/**
 * Shared by the poster, its broken-image box and the placeholder. The text indent of 130 relies on
 * the width of 100.
 */
const posterBox: ViewStyle = { width: 100, height: 150 };

/** Wide screens: the backdrop at most half the window high, centred, so the name shows. */
function cappedBackdropBox(width: number, windowHeight: number): ViewStyle {
  const height = cappedBackdropHeight(width, windowHeight);
  // The width follows from the capped height at 16:9: a height of 360 gives 640, centred in a
  // wider page. The minimum stops rounding from overshooting: 563 gives 1001, which an available
  // width of 1000 cuts back to 1000.
  return { width: Math.min(width, Math.round((height * 16) / 9)), height, alignSelf: 'center' };
}

/**
 * The poster's offsets count from the header's bottom left corner, so it stays at the bottom as
 * the text grows. The dialog's maxHeight is what makes a long overview scroll inside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: backGroundColor },
  header: { backgroundColor: lightBackGround },
  text: { paddingRight: space.lg, paddingVertical: space.sm },
  name: { color: foreground, fontSize: textSize.titleLarge, fontWeight: '600' },
  overview: {
    color: foreground80,
    fontSize: textSize.body,
    marginTop: space.xxs,
    lineHeight: 20,
  },
  poster: { position: 'absolute', left: 12, bottom: 12 },
  broken: { alignItems: 'center', justifyContent: 'center' },
  scrim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xl,
    backgroundColor: scrim54,
  },
  dialog: {
    maxHeight: '80%',
    maxWidth: 560,
    width: '100%',
    padding: space.xl,
    borderRadius: radius.sm,
    backgroundColor: lightBackGround,
  },
  dialogText: { color: foreground, fontSize: textSize.bodyLarge, lineHeight: 24 },
  placeholder: { flex: 1, overflow: 'hidden' },
  placeholderBackdrop: { width: '100%', height: 190 },
  placeholderRow: { flexDirection: 'row', padding: space.md },
  placeholderBars: { flex: 1, marginLeft: space.lg, gap: space.md },
  bar: { width: '100%', borderRadius: radius.xs },
  placeholderTitle: {
    width: 150,
    height: 25,
    marginHorizontal: space.sm,
    marginVertical: space.sm,
  },
});
