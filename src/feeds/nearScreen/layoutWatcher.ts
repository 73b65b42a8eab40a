import { isNear, type NearScreenWatcher, type Span } from './nearScreen';

/** A watcher told where the rows sit and which part of the content the feed shows. */
export interface LayoutWatcher extends NearScreenWatcher {
  placed(row: unknown, span: Span): void;
  /** The feed's own height (its layout). */
  sized(height: number): void;
  /** How far the feed's content is scrolled. */
  scrolled(offset: number): void;
}

/**
 * For phones: rows and the feed report their layout and scrolling as events, after the frame
 * that laid them out. Until a row's place and the feed's height are known, the row waits.
 */
export function createLayoutWatcher(): LayoutWatcher {
  const waiting = new Map<unknown, () => void>();
  const spans = new Map<unknown, Span>();
  let height = 0;
  let offset = 0;

  const forget = (row: unknown) => {
    waiting.delete(row);
    spans.delete(row);
  };
  const check = (row: unknown) => {
    const onNear = waiting.get(row);
    const span = spans.get(row);
    if (!onNear || !span || !isNear(span, { top: offset, bottom: offset + height })) return;
    forget(row);
    onNear();
  };
  const checkAll = () => [...waiting.keys()].forEach(check);

  return {
    watch(row, onNear) {
      waiting.set(row, onNear);
      check(row);
      return () => forget(row);
    },
    placed(row, span) {
      // A row reports its layout only once it is watched, until it is near.
      if (!waiting.has(row)) return;
      spans.set(row, span);
      check(row);
    },
    sized(next) {
      height = next;
      checkAll();
    },
    scrolled(next) {
      offset = next;
      checkAll();
    },
  };
}
