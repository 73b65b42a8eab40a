import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';

import { useHydrating } from '../shared/hydration/useDeviceValue';
import { isImageAtHand, rememberLoadedImage } from './imagesAtHand';
import { FADE_MS, type ImageFit, type NetworkPictureProps } from './pictureTypes';

// The whole width at the picture's own height, centred by the box: what overflows is cut.
const fitWidth: CSSProperties = { display: 'block', width: '100%', height: 'auto', flexShrink: 0 };

const fitStyle = (fit: ImageFit): CSSProperties =>
  fit === 'fitWidth'
    ? fitWidth
    : { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: fit };

const fadeFrom: CSSProperties = { opacity: 0, transition: `opacity ${FADE_MS}ms linear` };
const fadeTo: CSSProperties = { ...fadeFrom, opacity: 1 };

/**
 * Browsers: a plain <img>, so that a page rendered on the server carries its pictures. Only a
 * picture that arrives after it is shown fades in. One the browser already holds shows at once:
 * a server-rendered one (loaded or still loading, it is never hidden again on hydration), one
 * this page loaded before, one complete when mounted (fetched ahead, or in the memory cache).
 * Mounted once per URL.
 */
export function NetworkPicture({ url, fit, first, alt, onError }: NetworkPictureProps) {
  const ref = useRef<HTMLImageElement>(null);
  const hydrating = useHydrating();
  const [fades, setFades] = useState(() => !hydrating && !isImageAtHand(url));
  const [arrived, setArrived] = useState(false);
  // Before the first paint: a picture already complete never shows its transparent frame.
  useLayoutEffect(() => {
    const img = ref.current;
    if (!img?.complete) return;
    if (img.naturalWidth > 0) {
      rememberLoadedImage(url);
      setFades(false);
      // A server-rendered picture that failed before the page hydrated sent its error to no one.
    } else onError();
    // Once per mounted picture; a new URL mounts a new one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <img
      ref={ref}
      src={url}
      alt={alt}
      loading={first ? 'eager' : 'lazy'}
      fetchPriority={first ? 'high' : 'auto'}
      style={{ ...fitStyle(fit), ...(fades ? (arrived ? fadeTo : fadeFrom) : null) }}
      onLoad={() => {
        rememberLoadedImage(url);
        setArrived(true);
      }}
      onError={onError}
    />
  );
}
