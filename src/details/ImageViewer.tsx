import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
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
import {
  backGroundColor,
  foreground,
  galleryBrokenImageGrey,
  galleryCurrentSegment,
  scrim38,
} from '../ui/theme';
import { pageHeading, visuallyHidden } from '../ui/headings';
import { GalleryBloc, GalleryError, GalleryLoaded, LoadGallery } from './GalleryBloc';
import { GalleryCloseButton, GalleryCounter, GalleryStepButtons } from './galleryControls';
import { galleryKeyAction, indexIn } from './galleryIndex';
import { focusPages, useFinePointer, useFocusBackOnClose, useGalleryKeys } from './galleryInput';
import { GalleryImage } from './galleryImage';
import { positionBarWidths } from './positionBar';
import { useTransparentBackHeader } from './transparentHeader';

type Props = NativeStackScreenProps<RootStackParams, 'ImageViewer'>;

/** Full-screen, swipeable, zoomable gallery over the whole app. */
export function ImageViewer({ route, navigation }: Props) {
  const gallery = route.params;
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
  const close = useCallback(() => {
    if (!navigation.canGoBack()) return false;
    navigation.goBack();
    return true;
  }, [navigation]);
  // Escape closes, as the back arrow does; the pages answer the arrow keys.
  useGalleryKeys((key) => key === 'Escape' && close());
  const [shown, setShown] = useState<{ index: number; count: number }>();
  const onShown = (index: number, count: number) => {
    setShown({ index, count });
    // The address names the picture shown.
    if (index !== route.params.index) navigation.setParams({ index });
  };
  // With a mouse, the header counts the pictures and has a close button.
  useLayoutEffect(() => {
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
  initialIndex: number;
  title: string;
  /** Previous / next buttons over the pictures, for the mouse. */
  controls: boolean;
  onShown: (index: number, count: number) => void;
}

/** The pages, the position bar and the attribution, once the URLs are known. */
function GalleryPages({ images, initialIndex, title, controls, onShown }: GalleryPagesProps) {
  const window = useWindowDimensions();
  const [size, setSize] = useState({ width: window.width, height: window.height });
  const [currentIndex, setCurrentIndex] = useState(() => indexIn(initialIndex, images.length));
  const [zoomed, setZoomed] = useState(false);
  const listRef = useRef<FlatList<string>>(null);
  const pageWidth = size.width;

  const jumpTo = (index: number) => {
    if (images.length === 0) return;
    listRef.current?.scrollToOffset({ offset: index * pageWidth, animated: false });
    setCurrentIndex(index);
  };

  useAfterFirstFrame(() => {
    jumpTo(currentIndex);
    focusPages(listRef.current);
  });
  const tellShown = useEffectEvent(onShown);
  useEffect(() => tellShown(currentIndex, images.length), [currentIndex, images.length]);

  useGalleryKeys((key) => {
    const action = galleryKeyAction(key, currentIndex, images.length);
    if (typeof action !== 'number') return false;
    jumpTo(action);
    return true;
  });

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth <= 0) return;
    const index = indexIn(Math.round(e.nativeEvent.contentOffset.x / pageWidth), images.length);
    if (index !== currentIndex) setCurrentIndex(index);
  };

  const widths = positionBarWidths(pageWidth, images.length, currentIndex);

  return (
    <View style={styles.content} onLayout={onLayout}>
      <FlatList
        ref={listRef}
        data={images}
        horizontal
        pagingEnabled
        bounces
        scrollEnabled={!zoomed}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={images.length > 0 ? currentIndex : undefined}
        getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
        keyExtractor={(url, index) => `${index}-${url}`}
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
            label={`${title}, ${index + 1} of ${images.length}`}
            width={pageWidth}
            height={size.height}
            onZoomedChange={setZoomed}
          />
        )}
      />
      {controls ? (
        <GalleryStepButtons current={currentIndex} count={images.length} onShow={jumpTo} />
      ) : null}
      <View style={styles.bar} testID="gallery-position-bar">
        {widths.map((width, index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={`Image ${index + 1} of ${images.length}`}
            accessibilityState={{ selected: index === currentIndex }}
            testID={index === currentIndex ? 'gallery-segment-current' : 'gallery-segment'}
            hitSlop={{ top: 12, bottom: 12 }}
            onPress={() => jumpTo(index)}
            style={[
              styles.segment,
              {
                width,
                backgroundColor: index === currentIndex ? galleryCurrentSegment : scrim38,
              },
            ]}
          />
        ))}
      </View>
      <View style={styles.attribution}>
        <TmdbAttribution type={TmdbAttributionType.wide} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: backGroundColor },
  content: { flex: 1, backgroundColor: backGroundColor },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 48, flexDirection: 'row' },
  segment: { height: 4 },
  attribution: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
