import { startTransition, useEffect, useState } from 'react';

/** Ends a turn; calling it again does nothing. */
export type EndTurn = () => void;

/**
 * Rows whose titles arrived fill in turns, each begun in a task of its own and built as one
 * sliced render (see `useRowTurn`): the rows waiting when a turn begins build together, the
 * cards beyond a screen one strip per turn. A turn lasts until its rows say they have been built
 * (or `longestTurnMs` has passed, so a row that never builds cannot hold up the others): a new
 * turn during a build would restart it.
 */
export class RowTurns {
  private readonly waiting: ((end: EndTurn) => void)[] = [];
  /** Turns that wait for every row to have filled: cards beyond the screen. */
  private readonly waitingLater: ((end: EndTurn) => void)[] = [];
  private busy = false;

  constructor(
    private readonly later: (run: () => void) => void,
    private readonly longestTurnMs = 2000,
    private readonly timer: {
      set(run: () => void, ms: number): unknown;
      clear(handle: unknown): void;
    } = {
      set: (run, ms) => setTimeout(run, ms),
      clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    },
  ) {}

  /**
   * Calls `onTurn` when the row may fill (`last`: once no row is waiting to fill); returns how
   * to leave the queue.
   */
  request(onTurn: (end: EndTurn) => void, last = false): () => void {
    const queue = last ? this.waitingLater : this.waiting;
    queue.push(onTurn);
    this.pump();
    return () => {
      const i = queue.indexOf(onTurn);
      if (i >= 0) queue.splice(i, 1);
    };
  }

  private pump() {
    if (this.busy || !(this.waiting.length || this.waitingLater.length)) return;
    this.busy = true;
    this.later(() => {
      // Every row waiting to fill builds in the one turn; the cards beyond a screen one strip
      // at a time.
      const batch = this.waiting.length ? this.waiting.splice(0) : this.waitingLater.splice(0, 1);
      if (!batch.length) {
        this.busy = false;
        return;
      }
      let left = batch.length;
      let over = false;
      const finish = () => {
        if (over) return;
        over = true;
        this.timer.clear(handle);
        this.busy = false;
        this.pump();
      };
      const handle = this.timer.set(finish, this.longestTurnMs);
      for (const onTurn of batch) {
        let ended = false;
        onTurn(() => {
          if (ended) return;
          ended = true;
          if (--left === 0) finish();
        });
      }
    });
  }
}

// A task of its own: the browser may paint, and take input, between two turns.
export const rowTurns = new RowTurns((run) => setTimeout(run, 0));

/**
 * Whether a row that `wants` to fill has had its turn (it keeps it); `last` waits for the rows
 * still to fill. What the turn builds is rendered as a transition, in slices between which the
 * browser may paint and take input; the turn ends once that is on screen.
 */
export function useRowTurn(wants: boolean, last = false): boolean {
  const [granted, setGranted] = useState(false);
  useEffect(() => {
    if (!wants || granted) return;
    let end: EndTurn | undefined;
    const leave = rowTurns.request((endTurn) => {
      end = endTurn;
      startTransition(() => setGranted(true));
    }, last);
    // Runs once the granted row has been committed, or when the row goes away.
    return () => {
      leave();
      end?.();
    };
  }, [wants, granted, last]);
  return granted;
}
