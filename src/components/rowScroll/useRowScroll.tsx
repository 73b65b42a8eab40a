/*
 * Gives a sideways list its mouse behaviour through DOM listeners on its scroll node and on the
 * wrapper around it. One effect attaches and removes them all. Wheel and drag write scrollLeft,
 * the node's scroll event then copies the position into state, and arrowsOf derives the visible
 * arrows from that. Drag progress stays in variables inside the effect, as no render depends on
 * it.
 */
import { type RefObject, useEffect, useState } from 'react';
import type { View } from 'react-native';

import { useMediaMatch } from '../../ui/useMediaMatch';
import { RowArrows } from './RowArrows';
import type { RowScroll } from './types';
import {
  arrowsOf,
  DRAG_SLOP,
  pageStep,
  type RowOffset,
  wheelPixels,
  wheelTarget,
} from './rowScroll';

const FINE_POINTER = '(hover: hover) and (pointer: fine)';

const offsetOf = (node: HTMLElement): RowOffset => ({
  left: node.scrollLeft,
  max: node.scrollWidth - node.clientWidth,
});

/**
 * Null while the list is not mounted or gives no HTML element; callers then do nothing.
 */
const scrollingNode = (list: unknown): HTMLElement | null => {
  const node = (list as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
  return node instanceof HTMLElement ? node : null;
};

/**
 * A row on a desktop browser: the wheel scrolls it sideways, the mouse drags it (a drag does
 * not press the card it started on), arrows on hover page it, and a card that takes the
 * keyboard focus is scrolled into view. Touch screens scroll rows themselves and get none.
 */
export function useRowScroll(
  listRef: RefObject<unknown>,
  wrapperRef: RefObject<View | null>,
  cardWidth: number,
): RowScroll {
  const desktop = useMediaMatch(FINE_POINTER);
  const [hovered, setHovered] = useState(false);
  // With max 0 neither arrow shows until the row has been measured.
  const [offset, setOffset] = useState<RowOffset>({ left: 0, max: 0 });

  useEffect(() => {
    const node = scrollingNode(listRef.current);
    const wrapper = wrapperRef.current as unknown as HTMLElement | null;
    if (!desktop || !node || !wrapper) return;
    const update = () => setOffset(offsetOf(node));

    const onWheel = (e: WheelEvent) => {
      const dy = wheelPixels(e.deltaY, e.deltaMode, node.clientWidth);
      const dx = wheelPixels(e.deltaX, e.deltaMode, node.clientWidth);
      // Browsers report a trackpad pinch as a wheel event with ctrlKey set, so that key stands for
      // zooming.
      const left = wheelTarget(offsetOf(node), { dx, dy, zoom: e.ctrlKey, sideways: e.shiftKey });
      if (left === undefined) return;
      // Reached only when the row will move; at an end the event keeps its default action.
      e.preventDefault();
      node.scrollLeft = left;
    };

    let drag: { x: number; left: number; moved: boolean } | undefined;
    let swallowClick = false;
    const onDown = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      drag = { x: e.clientX, left: node.scrollLeft, moved: false };
      swallowClick = false;
    };
    const onMove = (e: PointerEvent) => {
      if (!drag) return;
      const dx = e.clientX - drag.x;
      // Below 6 pixels the press may still be a click. Once past that, moving back near the start
      // does not end the drag.
      if (!drag.moved && Math.abs(dx) < DRAG_SLOP) return;
      if (!drag.moved) {
        drag.moved = true;
        node.style.cursor = 'grabbing';
        node.style.userSelect = 'none';
      }
      // Measured from where the press began: from a scroll of 200, a pointer 30 pixels further
      // left gives dx −30 and a scroll of 230.
      node.scrollLeft = drag.left - dx;
    };
    const onUp = () => {
      if (drag?.moved) {
        swallowClick = true;
        node.style.cursor = '';
        node.style.userSelect = '';
        // The click, if any, comes right after this pointerup.
        setTimeout(() => (swallowClick = false), 0);
      }
      drag = undefined;
    };
    // Stops the one click that follows a drag, so the card under the mouse is not opened.
    const onClick = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.preventDefault();
      e.stopPropagation();
    };
    // Pictures and links would start the browser's own drag and drop.
    const onDragStart = (e: DragEvent) => e.preventDefault();
    const onFocus = (e: FocusEvent) => {
      const target = e.target;
      if (target instanceof HTMLElement && target !== node)
        target.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    };
    // Measures again on entry, because the content or the width may have changed without a scroll
    // event.
    const onEnter = () => {
      update();
      setHovered(true);
    };
    const onLeave = () => setHovered(false);

    // Must not be passive, or preventDefault in onWheel would have no effect.
    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('pointerdown', onDown);
    // Move and release are heard on the window, so a drag goes on and ends properly when the
    // pointer leaves the row.
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    // The capture phase runs before the handlers of the cards inside, which is what lets onClick
    // keep the event from them.
    node.addEventListener('click', onClick, true);
    node.addEventListener('dragstart', onDragStart);
    node.addEventListener('focusin', onFocus);
    node.addEventListener('scroll', update, { passive: true });
    wrapper.addEventListener('pointerenter', onEnter);
    wrapper.addEventListener('pointerleave', onLeave);
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('pointerdown', onDown);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      // The capture flag must match the one used when adding, or the listener would stay.
      node.removeEventListener('click', onClick, true);
      node.removeEventListener('dragstart', onDragStart);
      node.removeEventListener('focusin', onFocus);
      node.removeEventListener('scroll', update);
      wrapper.removeEventListener('pointerenter', onEnter);
      wrapper.removeEventListener('pointerleave', onLeave);
    };
  }, [desktop, listRef, wrapperRef]);

  // A row 1000 wide with cards of 200 moves by 800; one only 250 wide moves by a whole card, 200.
  const page = (direction: 1 | -1) => {
    const node = scrollingNode(listRef.current);
    if (node)
      node.scrollBy({
        left: direction * pageStep(node.clientWidth, cardWidth),
        behavior: 'smooth',
      });
  };
  const shown = arrowsOf(offset);
  return {
    desktop,
    arrows:
      desktop && hovered ? (
        <RowArrows back={shown.back} forward={shown.forward} onPage={page} />
      ) : null,
  };
}
