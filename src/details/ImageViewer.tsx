import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParams } from '../app/navigation/routes';
import { TmdbAttribution, TmdbAttributionType } from '../feeds/TmdbAttribution';
import { useAfterFirstFrame } from '../shared/loader/useBloc';
import { backGroundColor } from '../ui/appColors';
import { GalleryImage } from './galleryImage';
import { positionBarWidths } from './positionBar';
import { useTransparentBackHeader } from './transparentHeader';

type Props = NativeStackScreenProps<RootStackParams, 'ImageViewer'>;

const CURRENT_SEGMENT = '#E91E63';
const OTHER_SEGMENT = 'rgba(0, 0, 0, 0.38)';

const indexIn = (index: number, count: number) =>
  Math.min(Math.max(Number.isFinite(index) ? Math.trunc(index) : 0, 0), Math.max(count - 1, 0));

/** Full-screen, swipeable, zoomable gallery over the whole app. */
export function ImageViewer({ route, navigation }: Props) {
  const images = Array.isArray(route.params?.images) ? route.params.images : [];
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [size, setSize] = useState({ width: window.width, height: window.height });
  const [currentIndex, setCurrentIndex] = useState(() =>
    indexIn(route.params?.initialIndex ?? 0, images.length),
  );
  const [zoomed, setZoomed] = useState(false);
  const listRef = useRef<FlatList<string>>(null);
  const pageWidth = size.width;

  useTransparentBackHeader(navigation);

  const jumpTo = (index: number) => {
    if (images.length === 0) return;
    listRef.current?.scrollToOffset({ offset: index * pageWidth, animated: false });
    setCurrentIndex(index);
  };

  useAfterFirstFrame(() => jumpTo(currentIndex));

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
    <GestureHandlerRootView style={[styles.root, { paddingBottom: insets.bottom }]}>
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
          renderItem={({ item }) => (
            <GalleryImage
              url={item}
              width={pageWidth}
              height={size.height}
              onZoomedChange={setZoomed}
            />
          )}
        />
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
                  backgroundColor: index === currentIndex ? CURRENT_SEGMENT : OTHER_SEGMENT,
                },
              ]}
            />
          ))}
        </View>
        <View style={styles.attribution}>
          <TmdbAttribution type={TmdbAttributionType.wide} />
        </View>
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: backGroundColor },
  content: { flex: 1, backgroundColor: backGroundColor },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 48, flexDirection: 'row' },
  segment: { height: 4 },
  attribution: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
