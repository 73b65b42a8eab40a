import { type RefObject, useContext, useLayoutEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

import { NearScreenContext } from './nearScreen';

export interface NearScreen {
  ref: RefObject<View | null>;
  near: boolean;
  /** For the row's view while it waits, where the feed needs rows to report their place. */
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * Whether the row holding `ref` is near the screen, for building it only then. Once near, a
 * row stays built. In browsers the first check runs before the first frame, so the rows on
 * screen never show their stand-in; phones place the rows once they are laid out.
 */
export function useNearScreen(alwaysNear = false): NearScreen {
  const watcher = useContext(NearScreenContext);
  const ref = useRef<View>(null);
  const [near, setNear] = useState(alwaysNear || watcher === null);
  useLayoutEffect(() => {
    if (near || !watcher) return;
    return watcher.watch(ref.current, () => setNear(true));
  }, [near, watcher]);
  const onLayout =
    near || !watcher?.placed
      ? undefined
      : ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
          watcher.placed?.(ref.current, { top: layout.y, bottom: layout.y + layout.height });
  return { ref, near, onLayout };
}
