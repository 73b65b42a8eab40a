/** A bar's tabs stand in a row; a rail's in a column. */
export type TabOrientation = 'horizontal' | 'vertical';

const steps: Record<TabOrientation, Record<string, 1 | -1>> = {
  horizontal: { ArrowRight: 1, ArrowLeft: -1 },
  // A rail also answers to the row's keys, as a vertical toolbar does.
  vertical: { ArrowDown: 1, ArrowUp: -1, ArrowRight: 1, ArrowLeft: -1 },
};

/** Where the arrow keys, Home and End move the focus among `count` tabs; nothing for others. */
export function nextTab(
  key: string,
  at: number,
  count: number,
  orientation: TabOrientation = 'horizontal',
): number | undefined {
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  const step = Object.hasOwn(steps[orientation], key) ? steps[orientation][key] : undefined;
  return step === undefined ? undefined : (at + step + count) % count;
}
