import { RowTurns } from './rowTurns';

describe('RowTurns', () => {
  it('gives one turn per slot, in order, and skips a row that left', () => {
    const slots: (() => void)[] = [];
    const turns = new RowTurns((run) => slots.push(run));
    const seen: string[] = [];
    turns.request(() => seen.push('a'));
    const leave = turns.request(() => seen.push('b'));
    turns.request(() => seen.push('c'));
    expect(slots).toHaveLength(1);
    leave();
    slots.shift()!();
    expect(seen).toEqual(['a']);
    slots.shift()!();
    expect(seen).toEqual(['a', 'c']);
    slots.shift()?.();
    expect(slots).toHaveLength(0);
    turns.request(() => seen.push('d'));
    slots.shift()!();
    expect(seen).toEqual(['a', 'c', 'd']);
  });
});
