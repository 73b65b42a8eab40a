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
  it('gives one turn at a time, in order, each ended before the next, and skips a row that left', () => {
    const { turns, slots } = manualTurns();
    const seen: string[] = [];
    const ends: EndTurn[] = [];
    const row = (name: string) => (end: EndTurn) => {
      seen.push(name);
      ends.push(end);
    };
    turns.request(row('a'));
    const leave = turns.request(row('b'));
    turns.request(row('c'));
    expect(slots).toHaveLength(1);
    leave();
    slots.shift()!();
    expect(seen).toEqual(['a']);
    // Until a's build is on screen, no other row starts building.
    expect(slots).toHaveLength(0);
    ends[0]();
    ends[0]();
    expect(slots).toHaveLength(1);
    slots.shift()!();
    expect(seen).toEqual(['a', 'c']);
    ends[1]();
    expect(slots).toHaveLength(0);
    turns.request(row('d'));
    slots.shift()!();
    expect(seen).toEqual(['a', 'c', 'd']);
  });

  it('serves turns asked for as last once no row is waiting to fill', () => {
    const { turns, slots } = manualTurns();
    const seen: string[] = [];
    const row = (name: string) => (end: EndTurn) => {
      seen.push(name);
      end();
    };
    turns.request(row('rest of a'), true);
    turns.request(row('b'));
    turns.request(row('c'));
    while (slots.length) slots.shift()!();
    expect(seen).toEqual(['b', 'c', 'rest of a']);
  });

  it('ends a turn whose row never says it was built', () => {
    const { turns, slots, timers } = manualTurns();
    const seen: string[] = [];
    turns.request(() => seen.push('stuck'));
    turns.request(() => seen.push('next'));
    slots.shift()!();
    expect(slots).toHaveLength(0);
    [...timers.values()].forEach((fire) => fire());
    slots.shift()!();
    expect(seen).toEqual(['stuck', 'next']);
  });
});
