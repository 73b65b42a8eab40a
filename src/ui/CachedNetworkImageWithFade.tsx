import { Image, type ImageContentFit, type ImageLoadEventData, type ImageStyle } from 'expo-image';
import { useContext, useState } from 'react';
import { type DimensionValue, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppIcon } from './icons/AppIcon';
import { brokenImageColor } from './theme';
import { ImageHeldContext, ImagePriorityContext } from './imagePriority';

/**
 * How an image fills its box. `fitWidth` shows the image's whole width, centred: a taller image
 * is cut at its top and bottom, a wider one leaves bands above and below.
 */
export type ImageFit = 'fitWidth' | 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface CachedNetworkImageWithFadeProps {
  /** Absent (or "") for a picture TMDB does not have: the fallback shows, nothing is asked. */
  url: string | undefined;
  height: number;
  /** `Infinity` means as wide as the parent allows. */
  width: number;
  fit: ImageFit;
  /** Extra box style, e.g. rounded corners. */
  style?: ViewStyle;
  accessibilityLabel?: string;
}

interface ImageLayout {
  style: ImageStyle;
  contentFit: ImageContentFit;
}

const FADE = { duration: 500, effect: 'cross-dissolve' } as const;

const fillBox: ImageLayout = { style: StyleSheet.absoluteFill, contentFit: 'cover' };

/**
 * Where the image sits in its box. No fit mode of the image views fits the width, so for
 * `fitWidth` the image is drawn as wide as the box at its own aspect ratio, centred in the box,
 * which cuts off what overflows. Until the image has loaded its ratio is unknown, and it
 * covers the box.
 */
export function imageLayoutFor(
  fit: ImageFit,
  natural?: { width: number; height: number },
): ImageLayout {
  if (fit !== 'fitWidth') return { style: StyleSheet.absoluteFill, contentFit: fit };
  if (!natural || !(natural.width > 0) || !(natural.height > 0)) return fillBox;
  return {
    style: { width: '100%', aspectRatio: natural.width / natural.height },
    contentFit: 'fill',
  };
}

export const toDimension = (width: number): DimensionValue =>
  Number.isFinite(width) ? width : '100%';

/** A network image from the disk cache: empty box while loading, fade in, broken icon on failure. */
export function CachedNetworkImageWithFade({
  url,
  height,
  width,
  fit,
  style,
  accessibilityLabel,
}: CachedNetworkImageWithFadeProps) {
  const first = useContext(ImagePriorityContext);
  const held = useContext(ImageHeldContext);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const [loaded, setLoaded] = useState<{ url: string; width: number; height: number }>();
  const box: ViewStyle = { width: toDimension(width), height, overflow: 'hidden' };
  if (held && url) {
    return <View style={[box, styles.center, style]} testID="image-held" />;
  }
  if (failedUrl === url || !url) {
    return (
      <View
        style={[box, styles.center, style]}
        testID="image-error"
        accessibilityLabel={accessibilityLabel}
      >
        <AppIcon name="broken-image" size={50} color={brokenImageColor} />
      </View>
    );
  }
  const layout = imageLayoutFor(fit, loaded?.url === url ? loaded : undefined);
  const onLoad =
    fit === 'fitWidth'
      ? ({ source }: ImageLoadEventData) =>
          setLoaded({ url, width: source.width, height: source.height })
      : undefined;
  return (
    <View style={[box, styles.center, style]}>
      <Image
        source={{ uri: url }}
        style={layout.style}
        contentFit={layout.contentFit}
        onLoad={onLoad}
        transition={FADE}
        cachePolicy="disk"
        priority={first ? 'high' : 'normal'}
        loading={first ? 'eager' : undefined}
        recyclingKey={url}
        // Unnamed pictures are decoration beside their card's or page's name: an empty alt.
        accessibilityLabel={accessibilityLabel ?? ''}
        onError={() => setFailedUrl(url)}
      />
    </View>
  );
}

export interface GetImageOptions {
  fit?: ImageFit;
  height?: number;
  style?: ViewStyle;
  accessibilityLabel?: string;
}

/** The app's one way to show a network image: fitted to its width, 180 high, unless told. */
export function getImage(url: string | undefined, width: number, options: GetImageOptions = {}) {
  const { fit = 'fitWidth', height = 180, style, accessibilityLabel } = options;
  return (
    <CachedNetworkImageWithFade
      url={url}
      width={width}
      height={height}
      fit={fit}
      style={style}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
