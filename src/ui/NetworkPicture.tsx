import { Image, type ImageContentFit, type ImageStyle } from 'expo-image';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { isImageAtHand, rememberLoadedImage } from './imagesAtHand';
import { FADE_MS, type ImageFit, type NetworkPictureProps } from './pictureTypes';

interface ImageLayout {
  style: ImageStyle;
  contentFit: ImageContentFit;
}

const FADE = { duration: FADE_MS, effect: 'cross-dissolve' } as const;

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

/**
 * Phones: the image loader's view, kept decoded in memory as well as on disk. A picture this
 * run has loaded before is in that memory and is drawn at once; only one still to arrive fades
 * in (the loader fades whatever it is told to, even from memory). Mounted once per URL.
 */
export function NetworkPicture({ url, fit, first, alt, onError }: NetworkPictureProps) {
  const [fades] = useState(() => !isImageAtHand(url));
  const [natural, setNatural] = useState<{ width: number; height: number }>();
  const layout = imageLayoutFor(fit, natural);
  return (
    <Image
      source={{ uri: url }}
      style={layout.style}
      contentFit={layout.contentFit}
      onLoad={({ source }) => {
        rememberLoadedImage(url);
        if (fit === 'fitWidth') setNatural({ width: source.width, height: source.height });
      }}
      transition={fades ? FADE : null}
      cachePolicy="memory-disk"
      priority={first ? 'high' : 'normal'}
      recyclingKey={url}
      accessibilityLabel={alt}
      onError={onError}
    />
  );
}
