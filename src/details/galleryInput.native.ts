import type { RefObject } from 'react';

/** Phones have no keyboard for the gallery: swipes and the position bar move it. */
export function useGalleryKeys(_onKey: (key: string) => boolean): void {}

/** Phones zoom by pinch and double tap. */
export function useWheelZoom(_target: RefObject<unknown>, _onZoom: (zoomIn: boolean) => void) {}

/** Browsers only: a phone's pager and gestures share touches by themselves. */
export const pictureTouchAction = (_zoomed: boolean) => undefined;

/** Phones are touched: no buttons or counter over the pictures. */
export const useFinePointer = (): boolean => false;

/** The keyboard focus moved in and handed back is the browser's. */
export function focusPages(_list: unknown): void {}
export function useFocusBackOnClose(): void {}

/** Phones: the focus is not the app's to keep. */
export const hasFocus = (_list: unknown): boolean => false;
