import { startTransition } from 'react';
import { Dimensions } from 'react-native';

import { DeviceScreenType, getDeviceType, orientationOf, type Size } from '../ui/adaptive';
import { usesNavigationRail } from '../ui/wideLayout';

/**
 * Whether the app can take over a page drawn for the window `drawn` while the browser's window
 * is `actual`: both lay it out the same way (a phone's column, upright), so hydrating at the
 * drawn size and then growing to the real one moves only what depends on the width. A tablet's
 * or a desktop's layout differs in kind, and draws afresh instead.
 */
export function takesOverDrawnPage(drawn: Size, actual: Size): boolean {
  const kind = (s: Size) =>
    [getDeviceType(s), orientationOf(s), usesNavigationRail(s.width)].join(' ');
  return getDeviceType(actual) === DeviceScreenType.Mobile && kind(drawn) === kind(actual);
}

/**
 * Makes the app read the window the page was drawn for, so that hydrating renders exactly the
 * drawn markup: a style that differs there is never written to the page later. The returned
 * function hands the app the real window: the size hooks hear it as a resize and render again,
 * in a transition so the page stays responsive meanwhile.
 */
export function layOutAsDrawn(drawn: Size): () => void {
  const real = Dimensions.get('window');
  if (real.width === drawn.width && real.height === drawn.height) return () => undefined;
  // Until then every read answers the drawn size, even after a resize the browser reports
  // while the page is hydrating (a phone's viewport settling as the page loads).
  const get = Dimensions.get;
  const drawnWindow = { ...real, width: drawn.width, height: drawn.height };
  Dimensions.get = (dimension) => (dimension === 'window' ? drawnWindow : get(dimension));
  let released = false;
  return () => {
    if (released) return;
    released = true;
    Dimensions.get = get;
    // Dimensions listens to the visual viewport where there is one, else to the window.
    const target: EventTarget = window.visualViewport ?? window;
    startTransition(() => void target.dispatchEvent(new Event('resize')));
  };
}
