/*
 * Drives `RowTurns` without real time: its tasks go into an array and its timeouts into a map, and
 * a test runs them when it chooses. Shifting a slot begins a turn; the callback handed to a row,
 * or a fired timer, ends it. The length of `slots` tells whether another turn has been scheduled.
 */
import { type EndTurn, RowTurns } from './rowTurns';

/** Slots run by hand; timers fired by hand. */
function manualTurns(longestTurnMs = 1000) {
  const slots: (() => void)[] = [];
  const timers = new Map<number, () => void>();
  let nextTimer = 1;
  const turns = new RowTurns((run) => slots.push(run), longestTurnMs, {
    set: (run) => {
      timers.set(nextTimer, run);
      return nextTimer++;
    },
    clear: (handle) => timers.delete(handle as number),
  });
  return { turns, slots, timers };
}

describe('RowTurns', () => {
  const recorder = () => {
    const seen: string[] = [];
    const ends = new Map<string, EndTurn>();
    const row = (name: string) => (end: EndTurn) => {
      seen.push(name);
      ends.set(name, end);
    };
    return { seen, ends, row };
  };

  it('lets the rows waiting to fill build together, and the next ones once all are built', () => {
    const { turns, slots } = manualTurns();
    const { seen, ends, row } = recorder();
    turns.request(row('a'));
    const leave = turns.request(row('b'));
    turns.request(row('c'));
    // The first request marks the queue busy, so the next two join it without scheduling a slot.
    expect(slots).toHaveLength(1);
    leave();
    slots.shift()!();
    expect(seen).toEqual(['a', 'c']);
    // Rows answered meanwhile wait: a new build would restart the one under way.
    turns.request(row('d'));
    expect(slots).toHaveLength(0);
    ends.get('a')!();
    // A second end from the same row must not count: the two rows left would reach zero while c is
    // still building.
    ends.get('a')!();
    expect(slots).toHaveLength(0);
    ends.get('c')!();
    expect(slots).toHaveLength(1);
    slots.shift()!();
    expect(seen).toEqual(['a', 'c', 'd']);
  });

  it('builds the cards beyond the screen one strip at a time, once no row waits to fill', () => {
    const { turns, slots } = manualTurns();
    const seen: string[] = [];
    const row = (name: string) => (end: EndTurn) => {
      seen.push(name);
      end();
    };
    turns.request(row('rest of a'), true);
    turns.request(row('rest of b'), true);
    turns.request(row('c'));
    turns.request(row('d'));
    // c and d were requested last but go first. Both end inside the call, and the second end
    // schedules the next slot.
    slots.shift()!();
    expect(seen).toEqual(['c', 'd']);
    slots.shift()!();
    expect(seen).toEqual(['c', 'd', 'rest of a']);
    slots.shift()!();
    expect(seen).toEqual(['c', 'd', 'rest of a', 'rest of b']);
  });

  it('ends a turn whose row never says it was built', () => {
    const { turns, slots, timers } = manualTurns();
    const seen: string[] = [];
    turns.request(() => seen.push('stuck'));
    slots.shift()!();
    turns.request(() => seen.push('next'));
    expect(slots).toHaveLength(0);
    // The stuck row never calls its end, so the timeout alone frees the queue and schedules the
    // next slot.
    [...timers.values()].forEach((fire) => fire());
    slots.shift()!();
    expect(seen).toEqual(['stuck', 'next']);
  });
});
