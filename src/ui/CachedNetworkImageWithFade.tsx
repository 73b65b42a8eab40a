import { useContext, useState } from 'react';
import { type DimensionValue, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppIcon } from './icons/AppIcon';
import { brokenImageColor } from './theme';
import { ImageHeldContext, ImagePriorityContext } from './imagePriority';
import { NetworkPicture } from './NetworkPicture';
import type { ImageFit } from './pictureTypes';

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

export const toDimension = (width: number): DimensionValue =>
  Number.isFinite(width) ? width : '100%';

/**
 * A cached network image: empty box while loading, fade in unless it is already at hand,
 * broken icon on failure.
 */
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
  return (
    <View style={[box, styles.center, style]}>
      <NetworkPicture
        key={url}
        url={url}
        fit={fit}
        first={first}
        // Unnamed pictures are decoration beside their card's or page's name: an empty alt.
        alt={accessibilityLabel ?? ''}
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
