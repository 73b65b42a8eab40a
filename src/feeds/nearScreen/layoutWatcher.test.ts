/*
 * Drives the layout watcher by hand with positions, a feed height and scroll offsets, and records
 * which rows it reports as near and in what order.
 */
import { createLayoutWatcher } from './layoutWatcher';

// An 800-high feed: rows are near from 400 above what it shows to 1,200 below it.
describe('createLayoutWatcher', () => {
  const watched = () => {
    const watcher = createLayoutWatcher();
    const near: string[] = [];
    // Passes on the function that ends the watch, which the second test uses.
    const watch = (row: string) => watcher.watch(row, () => near.push(row));
    return { watcher, near, watch };
  };

  it('builds a row only once both its place and the feed are known', () => {
    const { watcher, near, watch } = watched();
    watch('a');
    watcher.placed('a', { top: 0, bottom: 300 });
    expect(near).toEqual([]);
    watcher.sized(800);
    expect(near).toEqual(['a']);
  });

  it('builds the rows a scroll brings near, each once, and none it stopped watching', () => {
    const { watcher, near, watch } = watched();
    watcher.sized(800);
    watch('near');
    watch('far');
    const stop = watch('gone');
    watcher.placed('near', { top: 1900, bottom: 2200 });
    watcher.placed('far', { top: 3000, bottom: 3300 });
    watcher.placed('gone', { top: 2500, bottom: 2800 });
    // At offset 0 the reach ends at 800 + 1,200 = 2,000: 1,900 is inside, 2,500 and 3,000 are not.
    expect(near).toEqual(['near']);
    stop();
    watcher.scrolled(1000);
    watcher.scrolled(2000);
    // Scrolling to 2,000 moves the reach to 4,000, past both remaining rows, yet the stopped one
    // stays out. The first row is still in range and is not reported again.
    expect(near).toEqual(['near', 'far']);
  });
});
