import { type RefObject, useContext, useLayoutEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import { NearScreenContext } from './nearScreen';

/**
 * Whether the row holding `ref` is near the screen, for building it only then. Once near, a
 * row stays built. The first check runs before the first frame, so the rows on screen never
 * show their stand-in.
 */
export function useNearScreen(alwaysNear = false): { ref: RefObject<View | null>; near: boolean } {
  const watcher = useContext(NearScreenContext);
  const ref = useRef<View>(null);
  const [near, setNear] = useState(alwaysNear || watcher === null);
  useLayoutEffect(() => {
    if (near || !watcher) return;
    return watcher.watch(ref.current, () => setNear(true));
  }, [near, watcher]);
  return { ref, near };
}
