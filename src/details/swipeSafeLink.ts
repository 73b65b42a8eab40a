import { useCallback, useRef } from 'react';
import type { GestureResponderEvent, View } from 'react-native';

import type { PageLinkProps } from '../routes/pageLinks';

// Further than this between press and release, the pointer swiped rather than clicked.
const DRAG_SLOP_PX = 10;

export interface SwipeSafeLinkProps extends PageLinkProps {
  ref?: (node: View | null) => (() => void) | void;
}

/**
 * A link on a swipeable page. The browser clicks where a swipe ends and would drag the link
 * itself (taking the pointer from the swipe), so neither is let through.
 */
export function useSwipeSafeLink(link: PageLinkProps): SwipeSafeLinkProps {
  const down = useRef<{ x: number; y: number } | undefined>(undefined);
  const ref = useCallback((node: View | null) => {
    const el = node as unknown as HTMLElement | null;
    if (!el?.addEventListener) return;
    const onDown = (e: PointerEvent) => {
      down.current = { x: e.clientX, y: e.clientY };
    };
    const noDrag = (e: DragEvent) => e.preventDefault();
    el.addEventListener('pointerdown', onDown);
    el.addEventListener('dragstart', noDrag);
    return () => {
      el.removeEventListener('pointerdown', onDown);
      el.removeEventListener('dragstart', noDrag);
    };
  }, []);
  const { onPress } = link;
  return {
    ...link,
    ref,
    onPress: (event?: GestureResponderEvent) => {
      const start = down.current;
      down.current = undefined;
      const click = event?.nativeEvent as unknown as MouseEvent | undefined;
      // A click from the keyboard has no pointer (detail 0).
      const swiped =
        start !== undefined &&
        click !== undefined &&
        click.detail > 0 &&
        Math.hypot(click.clientX - start.x, click.clientY - start.y) > DRAG_SLOP_PX;
      if (!swiped) return onPress(event);
      event?.preventDefault();
    },
  };
}
