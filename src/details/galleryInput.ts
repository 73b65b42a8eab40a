import { type RefObject, useEffect, useEffectEvent } from 'react';

/**
 * Keys for the gallery while it is open: `onKey` gets each key pressed without a modifier and
 * says whether it used it (then the browser does nothing more with it, e.g. no scrolling).
 */
export function useGalleryKeys(onKey: (key: string) => boolean): void {
  const onKeyDown = useEffectEvent((event: KeyboardEvent) => {
    if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
    if (onKey(event.key)) event.preventDefault();
  });
  useEffect(() => {
    const listener = (event: KeyboardEvent) => onKeyDown(event);
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, []);
}

/**
 * The wheel over a picture zooms it: out (deltaY > 0) or in. Listened to directly, not through
 * React's passive wheel handler, so that Ctrl+wheel and trackpad pinches (a wheel with ctrl)
 * zoom the picture and not the whole page.
 */
export function useWheelZoom(target: RefObject<unknown>, onZoom: (zoomIn: boolean) => void): void {
  const onWheel = useEffectEvent((event: WheelEvent) => {
    if (event.deltaY === 0) return;
    event.preventDefault();
    onZoom(event.deltaY < 0);
  });
  useEffect(() => {
    const element = target.current as HTMLElement | null;
    if (!element?.addEventListener) return;
    const listener = (event: WheelEvent) => onWheel(event);
    element.addEventListener('wheel', listener, { passive: false });
    return () => element.removeEventListener('wheel', listener);
  }, [target]);
}

/**
 * Whether the pictures themselves take horizontal touch drags: not while zoomed, when a drag
 * pans the picture. The browser then scrolls the pages natively, as a phone's pager does; the
 * gestures' default (none) kept every touch for the pinch and double tap, so nothing swiped.
 */
export const pictureTouchAction = (zoomed: boolean) => (zoomed ? 'none' : 'pan-x');
