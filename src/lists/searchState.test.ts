/*
 * Pins down the debounce of SearchState under a fake clock: when grids are refreshed, when
 * watchers hear of a new searched text, and what dispose ends. The default timers call the global
 * setTimeout at the time of use, so jest's fake timers drive them.
 */
import { SearchState, type MyListener } from './searchState';

/** A grid stand-in that records what each refresh saw, as a real grid compares it. */
function recordingGrid(search: SearchState) {
  // The last text this grid took up; a refresh with the same text or an empty one is recorded as a
  // refresh but not as a change.
  let taken = '';
  const changes: string[] = [];
  const refreshes: string[] = [];
  const grid: MyListener = {
    refresh() {
      const text = search.getQuery();
      refreshes.push(text);
      if (text !== '' && text !== taken) changes.push((taken = text));
    },
  };
  return { grid, changes, refreshes };
}

describe('SearchState debounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives one refresh, 300 ms after the third of three quick letters', () => {
    const search = new SearchState();
    const { grid, refreshes } = recordingGrid(search);
    search.addListener(grid);
    for (const text of ['d', 'du', 'dun']) {
      search.setText(text);
      // One millisecond short of the debounce, so each letter restarts the wait just before it
      // would fire: 897 ms pass without a refresh.
      jest.advanceTimersByTime(299);
    }
    expect(refreshes).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(refreshes).toEqual(['dun']);
  });

  it('gives one refresh that changes nothing when a text is changed and changed back', () => {
    const search = new SearchState();
    const { grid, changes, refreshes } = recordingGrid(search);
    search.addListener(grid);
    search.setText('dune');
    jest.advanceTimersByTime(300);
    search.setText('dunes');
    jest.advanceTimersByTime(100);
    search.setText('dune');
    jest.advanceTimersByTime(300);
    // The second refresh comes although the text is "dune" again: SearchState refreshes after each
    // debounce and leaves the comparison to the grid.
    expect(refreshes).toEqual(['dune', 'dune']);
    expect(changes).toEqual(['dune']);
  });

  it('restarts on a cursor move too, and refreshes every grid in the order they came', () => {
    const search = new SearchState();
    const order: string[] = [];
    search.addListener({ refresh: () => order.push('movie') });
    search.addListener({ refresh: () => order.push('tv') });
    search.setText('x');
    jest.advanceTimersByTime(200);
    // Restarts the wait at 200 ms with the text unchanged, so the refresh is due at 500 ms, not at
    // 300. The check at 400 ms would fail if only a new text restarted it.
    search.onSearchChanged();
    jest.advanceTimersByTime(200);
    expect(order).toEqual([]);
    jest.advanceTimersByTime(100);
    expect(order).toEqual(['movie', 'tv']);
  });

  it('forgets an ended grid, and after dispose neither fires nor keeps grids', () => {
    const search = new SearchState();
    const refreshed: string[] = [];
    search.addListener({ refresh: () => refreshed.push('movie') });
    const leave = search.addListener({ refresh: () => refreshed.push('people') });
    leave();
    search.setText('a');
    jest.advanceTimersByTime(300);
    expect(refreshed).toEqual(['movie']);
    search.setText('ab');
    // Disposed while the debounce for "ab" is still pending, so this covers the cancelled timer as
    // well as the emptied list.
    search.dispose();
    jest.advanceTimersByTime(300);
    expect(refreshed).toEqual(['movie']);
    expect(search.listeners).toEqual([]);
  });
});

describe('SearchState searched text', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is the text of the last debounce, and watchers hear of each change of it', () => {
    const search = new SearchState();
    const heard: string[] = [];
    search.subscribe(() => heard.push(search.searchedText));
    search.setText('dune');
    // Typing alone does not move the searched text; it follows once the debounce has run out.
    expect(search.searchedText).toBe('');
    jest.advanceTimersByTime(300);
    search.setText('dunes');
    search.setText('dune'); // back within the debounce: nothing new to show
    jest.advanceTimersByTime(300);
    search.setText('');
    jest.advanceTimersByTime(300);
    // Three debounces ran out but only two were heard, since the middle one settled on "dune"
    // again. Clearing the field counts as a change.
    expect(heard).toEqual(['dune', '']);
  });

  it('takes an initial text as searched at once', () => {
    // Passing undefined selects the default timers; no clock is advanced, so the text cannot have
    // come through the debounce.
    const search = new SearchState(undefined, 'café');
    expect([search.getQuery(), search.searchedText]).toEqual(['café', 'café']);
  });

  it('tells no watcher after dispose', () => {
    const search = new SearchState();
    const watcher = jest.fn();
    search.subscribe(watcher);
    search.setText('a');
    search.dispose();
    jest.advanceTimersByTime(300);
    expect(watcher).not.toHaveBeenCalled();
    expect(search.searchedText).toBe('');
  });
});
