import { type RefObject, useEffect, useEffectEvent, useState } from 'react';

import { useMediaMatch } from '../ui/useMediaMatch';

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

const FINE_POINTER = '(hover: hover) and (pointer: fine)';

/** A mouse or trackpad: the gallery then shows buttons to step and close, and a counter. */
export const useFinePointer = (): boolean => useMediaMatch(FINE_POINTER);

/** Moves the keyboard focus onto the pages (a list's scrolling node), where the gallery starts. */
export function focusPages(list: unknown): void {
  const node = (list as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
  if (node instanceof HTMLElement) node.focus({ preventScroll: true });
}

/** Whether the keyboard focus is on the pages. */
export function hasFocus(list: unknown): boolean {
  const node = (list as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
  return (
    typeof document !== 'undefined' &&
    node instanceof HTMLElement &&
    node === document.activeElement
  );
}

/**
 * Gives the focus back, when the gallery closes, to the element that had it when the gallery
 * opened: the picture or tile that opened it.
 */
export function useFocusBackOnClose(): void {
  const [opener] = useState(() =>
    typeof document !== 'undefined' ? document.activeElement : null,
  );
  useEffect(
    () => () => {
      if (!(opener instanceof HTMLElement) || opener === document.body) return;
      // The page under the gallery is shown again only once the gallery has gone.
      requestAnimationFrame(() => {
        if (opener.isConnected) opener.focus({ preventScroll: true });
      });
    },
    [opener],
  );
}
