import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Rows whose titles arrived fill one at a time, each in a task of its own, so
 * that rows answered together do not build all their cards in one long task.
 */
export class RowTurns {
  private readonly waiting: (() => void)[] = [];
  private pending = false;
  private holds = 0;

  constructor(private readonly later: (run: () => void) => void) {}

  /** Calls `onTurn` when the row may fill; returns how to leave the queue. */
  request(onTurn: () => void): () => void {
    this.waiting.push(onTurn);
    this.pump();
    return () => {
      const i = this.waiting.indexOf(onTurn);
      if (i >= 0) this.waiting.splice(i, 1);
    };
  }

  /** Keeps every row waiting until the returned release is called (once counts). */
  hold(): () => void {
    this.holds += 1;
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      this.holds -= 1;
      this.pump();
    };
  }

  private pump() {
    if (this.pending || this.holds > 0 || !this.waiting.length) return;
    this.pending = true;
    this.later(() => {
      this.pending = false;
      this.waiting.shift()?.();
      this.pump();
    });
  }
}

// A task of its own: the browser may paint, and take input, between two rows.
export const rowTurns = new RowTurns((run) => setTimeout(run, 0));

/** A poster fades in over 500 ms once loaded; its first frames need the main thread. */
const FADE_MS = 500;

/**
 * The feed's first row holds the others back until a poster of its own has loaded and faded
 * in (or for `maxMs`), so that what the page opens with is not queued behind rows further down.
 */
export function useHoldRowTurns(active: boolean, maxMs = 3000): () => void {
  const releaseRef = useRef<() => void>(() => undefined);
  useEffect(() => {
    if (!active) return;
    const release = rowTurns.hold();
    const timers = [setTimeout(release, maxMs)];
    releaseRef.current = () => timers.push(setTimeout(release, FADE_MS));
    return () => {
      timers.forEach(clearTimeout);
      release();
    };
  }, [active, maxMs]);
  return useCallback(() => releaseRef.current(), []);
}

/** Whether a row that `wants` to fill has had its turn (it keeps it). */
export function useRowTurn(wants: boolean): boolean {
  const [granted, setGranted] = useState(false);
  useEffect(() => {
    if (!wants || granted) return;
    return rowTurns.request(() => setGranted(true));
  }, [wants, granted]);
  return granted;
}
