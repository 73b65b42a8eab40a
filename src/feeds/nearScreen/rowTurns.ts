import { startTransition, useEffect, useState } from 'react';

/**
 * Rows whose titles arrived fill one at a time, each in a task of its own, so
 * that rows answered together do not build all their cards in one long task.
 */
export class RowTurns {
  private readonly waiting: (() => void)[] = [];
  private pending = false;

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

  private pump() {
    if (this.pending || !this.waiting.length) return;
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

/**
 * Whether a row that `wants` to fill has had its turn (it keeps it). What the turn builds is
 * rendered as a transition, in slices between which the browser may paint and take input.
 */
export function useRowTurn(wants: boolean): boolean {
  const [granted, setGranted] = useState(false);
  useEffect(() => {
    if (!wants || granted) return;
    return rowTurns.request(() => startTransition(() => setGranted(true)));
  }, [wants, granted]);
  return granted;
}
