import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { type DimensionValue, StyleSheet, View, type ViewStyle } from 'react-native';

import { brokenImageColor } from './appColors';

/** How an image fills its box. `fitWidth` scales to the box width, cropping what overflows. */
export type ImageFit = 'fitWidth' | 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface CachedNetworkImageWithFadeProps {
  url: string;
  height: number;
  /** `Infinity` means as wide as the parent allows. */
  width: number;
  fit: ImageFit;
  /** Extra box style, e.g. rounded corners. */
  style?: ViewStyle;
  accessibilityLabel?: string;
}

const contentFitOf = (fit: ImageFit): ImageContentFit => (fit === 'fitWidth' ? 'cover' : fit);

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
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const box: ViewStyle = { width: toDimension(width), height, overflow: 'hidden' };
  if (failedUrl === url || !url) {
    return (
      <View
        style={[box, styles.center, style]}
        testID="image-error"
        accessibilityLabel={accessibilityLabel}
      >
        <MaterialIcons name="broken-image" size={50} color={brokenImageColor} />
      </View>
    );
  }
  return (
    <View style={[box, style]}>
      <Image
        source={{ uri: url }}
        style={StyleSheet.absoluteFill}
        contentFit={contentFitOf(fit)}
        transition={{ duration: 500, effect: 'cross-dissolve' }}
        cachePolicy="disk"
        recyclingKey={url}
        accessibilityLabel={accessibilityLabel}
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
export function getImage(url: string, width: number, options: GetImageOptions = {}) {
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
