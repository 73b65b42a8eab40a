/*
 * Shows a gallery's pictures full screen once its loader has their URLs, with a spinner before
 * that and a broken-image icon on failure. The outer screen owns the loader, the title, the header
 * and the route's index. The inner pager holds the current index, counted over the whole gallery,
 * and a window of pages cut from the full list. Swipes, arrow keys, step buttons and the position
 * bar change that index, and an effect reports it upwards, which updates the header count and the
 * route. Moving the window remounts the list, so position and focus are carried over by hand.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  useCallback,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../ui/icons/AppIcon';
import { galleryTitle } from '../routes/pageTitles';
import type { RootStackParams } from '../routes/routes';
import { usePageTitle } from '../routes/usePageTitle';
import { TmdbAttribution, TmdbAttributionType } from '../components/TmdbAttribution';
import { useAfterFirstFrame, useBlocState } from '../shared/loader/useBloc';
import { backGroundColor, foreground, galleryBrokenImageGrey } from '../ui/theme';
import { pageHeading, visuallyHidden } from '../ui/headings';
import { GalleryBloc, GalleryError, GalleryLoaded, LoadGallery } from './GalleryBloc';
import { GalleryCloseButton, GalleryCounter, GalleryStepButtons } from './galleryControls';
import { galleryKeyAction, indexIn } from './galleryIndex';
import {
  focusPages,
  hasFocus,
  useFinePointer,
  useFocusBackOnClose,
  useGalleryKeys,
} from './galleryInput';
import { GalleryImage } from './galleryImage';
import { GalleryPositionBar } from './galleryPositionBar';
import { windowAround, windowMovesFor } from './galleryWindow';
import { useTransparentBackHeader } from './transparentHeader';

type Props = NativeStackScreenProps<RootStackParams, 'ImageViewer'>;

/** Full-screen, swipeable, zoomable gallery over the whole app. */
export function ImageViewer({ route, navigation }: Props) {
  const gallery = route.params;
  // Built once per mount from the first params. The `setParams` call below changes `route.params`
  // with each new picture, and must not start another loader.
  const [bloc] = useState(() => new GalleryBloc(gallery));
  useEffect(() => () => bloc.close(), [bloc]);
  const state = useBlocState(bloc);
  useAfterFirstFrame(() => {
    if (bloc.needsLoad) bloc.add(new LoadGallery());
  });
  const insets = useSafeAreaInsets();
  const pointer = useFinePointer();
  useTransparentBackHeader(navigation);
  useFocusBackOnClose();
  const title = galleryTitle(
    gallery.kind,
    state instanceof GalleryLoaded ? state.name : gallery.name,
  );
  usePageTitle(title);
  // Returns false when there is no page to go back to, so the Escape handler reports whether the
  // key did anything.
  const close = useCallback(() => {
    if (!navigation.canGoBack()) return false;
    navigation.goBack();
    return true;
  }, [navigation]);
  // Escape closes, as the back arrow does; the pages answer the arrow keys.
  useGalleryKeys((key) => key === 'Escape' && close());
  // Undefined until the pager first reports, which keeps the counter out of the header while the
  // gallery loads.
  const [shown, setShown] = useState<{ index: number; count: number }>();
  const onShown = (index: number, count: number) => {
    setShown({ index, count });
    // The address names the picture shown.
    if (index !== route.params.index) navigation.setParams({ index });
  };
  // With a mouse, the header counts the pictures and has a close button.
  useLayoutEffect(() => {
    // A layout effect sets the options before the frame is painted, so the count changes together
    // with the picture. Without a fine pointer the header is left as it is.
    if (!pointer || !shown) return;
    navigation.setOptions({
      headerTitle: () => <GalleryCounter current={shown.index} count={shown.count} />,
      headerTitleAlign: 'center',
      headerRight: () => <GalleryCloseButton onPress={close} />,
    });
  }, [navigation, pointer, shown, close]);

  return (
    <GestureHandlerRootView style={[styles.root, { paddingBottom: insets.bottom }]}>
      <Text style={visuallyHidden} {...pageHeading}>
        {title}
      </Text>
      {state instanceof GalleryLoaded ? (
        <GalleryPages
          images={state.images}
          initialIndex={gallery.index}
          title={title}
          controls={pointer}
          onShown={onShown}
        />
      ) : (
        <View style={styles.center}>
          {state instanceof GalleryError ? (
            <AppIcon name="broken-image" size={40} color={galleryBrokenImageGrey} />
          ) : (
            <ActivityIndicator size="small" color={foreground} testID="gallery-loading" />
          )}
        </View>
      )}
    </GestureHandlerRootView>
  );
}

interface GalleryPagesProps {
  images: readonly string[];
  /**
   * Read only when the pager mounts; the later values that come back through the route's params do
   * not move it.
   */
  initialIndex: number;
  title: string;
  /** Previous / next buttons over the pictures, for the mouse. */
  controls: boolean;
  onShown: (index: number, count: number) => void;
}

/** The pages, the position bar and the attribution, once the URLs are known. */
function GalleryPages({ images, initialIndex, title, controls, onShown }: GalleryPagesProps) {
  const window = useWindowDimensions();
  // The window's size stands in until `onLayout` measures the real area, so the first pages have a
  // width to be laid out with.
  const [size, setSize] = useState({ width: window.width, height: window.height });
  const [currentIndex, setCurrentIndex] = useState(() => indexIn(initialIndex, images.length));
  const [pagerWindow, setPagerWindow] = useState(() => windowAround(currentIndex, images.length));
  // Set by the picture on show; it turns the pager's scrolling off, so dragging a zoomed picture
  // does not turn the page.
  const [zoomed, setZoomed] = useState(false);
  const listRef = useRef<FlatList<string>>(null);
  const pageWidth = size.width;
  // The offset between the two kinds of index: with a start of 20, gallery index 23 is page 3 of
  // the list, and at 400 wide it sits at offset 1200.
  const { start } = pagerWindow;
  const pages = useMemo(
    () => images.slice(start, start + pagerWindow.length),
    [images, start, pagerWindow.length],
  );

  // A window moved to the picture gives a new pager, which opens at it.
  const pagesHadFocus = useRef(false);
  const windowMove = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(windowMove.current), []);
  // Returns true only if the window really moved. Focus has to be read before the state changes,
  // because the list is keyed by `start` and the old one is gone after the next render.
  const moveWindow = (index: number): boolean => {
    const moved = windowAround(index, images.length);
    if (moved.start === start) return false;
    pagesHadFocus.current = hasFocus(listRef.current);
    setPagerWindow(moved);
    return true;
  };
  // Goes to a picture from a key, a button or the bar. If the window moves, the new pager opens at
  // the index by itself; otherwise the present one is scrolled, without animation.
  const jumpTo = (index: number) => {
    if (images.length === 0) return;
    // A jump supersedes a move still waiting for a swipe to stop, which would take the pager
    // back to where the swipe was.
    clearTimeout(windowMove.current);
    const moved = windowMovesFor(pagerWindow, index, images.length) && moveWindow(index);
    if (!moved)
      listRef.current?.scrollToOffset({ offset: (index - start) * pageWidth, animated: false });
    setCurrentIndex(index);
  };

  // Repeats the opening position once a frame has been drawn, then gives the pager the focus.
  useAfterFirstFrame(() => {
    jumpTo(currentIndex);
    focusPages(listRef.current);
  });
  // Runs on mount and after each window move, before painting, so the new pager does not flash
  // another page. Focus follows only if the old pager had it.
  useLayoutEffect(() => {
    listRef.current?.scrollToOffset({
      offset: (currentIndex - start) * pageWidth,
      animated: false,
    });
    if (pagesHadFocus.current) focusPages(listRef.current);
    // Only when the window moves: the pager's own scrolling sets the index otherwise.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [start]);
  // `onShown` is a new function on each render of the viewer. As a dependency it would rerun the
  // effect after its own `setShown`, without end; as an effect event it is current but triggers
  // nothing.
  const tellShown = useEffectEvent(onShown);
  useEffect(() => tellShown(currentIndex, images.length), [currentIndex, images.length]);

  // Keys that give no index return false and are left to others, such as the viewer's Escape
  // handler.
  useGalleryKeys((key) => {
    const action = galleryKeyAction(key, currentIndex, images.length);
    if (typeof action !== 'number') return false;
    jumpTo(action);
    return true;
  });

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // The comparison avoids a new state object, and so another render, for a layout event that
    // changes nothing.
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };

  // Swiped near an end of the window: it moves once the scrolling stops, so no swipe is cut
  // short under the finger.
  const moveWindowWhenStill = (index: number) => {
    // Each scroll event restarts the wait, so the move comes 300 ms after the last one. Swiping
    // back to an index that needs no move also drops the pending one.
    clearTimeout(windowMove.current);
    if (!windowMovesFor(pagerWindow, index, images.length)) return;
    windowMove.current = setTimeout(() => moveWindow(index), WINDOW_MOVE_DELAY_MS);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A width of zero would make the division below yield NaN or infinity.
    if (pageWidth <= 0) return;
    // With a start of 20 and pages 400 wide, an offset of 1190 rounds to page 3, so index 23.
    // Overscroll can round to a page outside the list, hence `indexIn`.
    const at = start + Math.round(e.nativeEvent.contentOffset.x / pageWidth);
    const index = indexIn(at, images.length);
    if (index !== currentIndex) setCurrentIndex(index);
    moveWindowWhenStill(index);
  };

  // Page keys and labels use the gallery's index, not the window's: page 3 of a window starting at
  // 20 reads as picture 24. The index in the key also keeps two equal URLs apart.
  return (
    <View style={styles.content} onLayout={onLayout}>
      <FlatList
        key={start}
        ref={listRef}
        data={pages}
        horizontal
        pagingEnabled
        bounces
        scrollEnabled={!zoomed}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={pages.length > 0 ? currentIndex - start : undefined}
        getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
        keyExtractor={(url, index) => `${start + index}-${url}`}
        onScroll={onScroll}
        scrollEventThrottle={32}
        windowSize={3}
        initialNumToRender={1}
        maxToRenderPerBatch={2}
        testID="gallery-pages"
        accessibilityLabel={title}
        // Browsers: keyboard users can reach the pictures (the arrow keys move between them).
        tabIndex={Platform.OS === 'web' ? 0 : undefined}
        renderItem={({ item, index }) => (
          <GalleryImage
            url={item}
            label={`${title}, ${start + index + 1} of ${images.length}`}
            width={pageWidth}
            height={size.height}
            onZoomedChange={setZoomed}
          />
        )}
      />
      {controls ? (
        <GalleryStepButtons current={currentIndex} count={images.length} onShow={jumpTo} />
      ) : null}
      <GalleryPositionBar
        width={pageWidth}
        count={images.length}
        current={currentIndex}
        onShow={jumpTo}
      />
      <View style={styles.attribution}>
        <TmdbAttribution type={TmdbAttributionType.wide} />
      </View>
    </View>
  );
}

// Long enough for a swipe's scroll events to stop, short enough to be done before the next one.
const WINDOW_MOVE_DELAY_MS = 300;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: backGroundColor },
  content: { flex: 1, backgroundColor: backGroundColor },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  attribution: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
