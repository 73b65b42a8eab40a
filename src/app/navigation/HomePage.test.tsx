import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HomePage, navigationRef, onBackPress } from './HomePage';
import { IntCubit, IntIndex } from '../../routes/IntCubit';

// The tab contents are stand-ins: this is about the tabs, their stacks and the shared cubit.
jest.mock('@expo/vector-icons', () => ({
  MaterialIcons: () => null,
  MaterialCommunityIcons: () => null,
}));
jest.mock('expo-linking', () => ({ createURL: (path: string) => `vistaloom://${path}` }));
jest.mock('../../feeds/HomeView', () => ({
  HomeView: () => require('./testScreens').feed('Home feed'),
}));
jest.mock('../../feeds/MoviesView', () => ({
  MoviesView: () => require('./testScreens').feed('Movies feed'),
}));
jest.mock('../../feeds/ShowsView', () => ({
  ShowsView: () => require('./testScreens').feed('TV feed'),
}));
const mockSearchLife = { mounts: 0, unmounts: 0 };
jest.mock('../../lists/SearchPage', () => ({
  SearchPage: (props: { tabIndexCubit: IntCubit }) => {
    const { useEffect } = require('react');
    // The empty dependency list makes this count mounts and unmounts, not renders.
    useEffect(() => {
      mockSearchLife.mounts++;
      return () => {
        mockSearchLife.unmounts++;
      };
    }, []);
    return require('./testScreens').SearchStandIn(props);
  },
}));
jest.mock('../../details/DetailPage', () => ({
  DetailPage: () => {
    if (mockBrokenDetail) throw new Error('broken page');
    return require('./testScreens').feed('Detail');
  },
}));
/**
 * Read at render time, so a test can break the detail page and mend it again while HomePage stays
 * mounted.
 */
let mockBrokenDetail = false;

const tab = (name: string) => screen.getByLabelText(name, { exact: true });
/**
 * getCurrentRoute gives the deepest focused route, so this is the name of a page such as
 * MoviesView, not of its tab.
 */
const focusedPage = () => {
  let route = navigationRef.getCurrentRoute();
  return route?.name;
};

/** Renders the root page and waits for the start address to be read. */
async function renderHome() {
  const cubit = new IntCubit(new IntIndex(0));
  const seen: number[] = [];
  // Subscribed before the render, so that a stray write while HomePage mounts would show up in the
  // list.
  cubit.subscribe((i) => seen.push(i.value));
  render(<HomePage cubit={cubit} />);
  await screen.findByText('Home feed');
  return { cubit, seen };
}

/**
 * Tests open Movies first: its stack must already hold MoviesView, or the detail page would become
 * the stack's first page with nothing beneath it to pop to.
 */
const pushDetail = () =>
  act(() =>
    navigationRef.navigate('Tabs', {
      screen: 'MoviesTab',
      params: { screen: 'DetailPage', params: { id: 1, type: 'movie' } },
    }),
  );

beforeEach(() => {
  mockBrokenDetail = false;
});
// Gives console back its own methods after the test that silences them.
afterEach(() => jest.restoreAllMocks());

describe('HomePage', () => {
  it('writes tab taps to the cubit and follows values set elsewhere', async () => {
    const { cubit, seen } = await renderHome();
    fireEvent.press(tab('Movies'));
    expect(await screen.findByText('Movies feed')).toBeTruthy();
    expect(cubit.state.value).toBe(1);

    fireEvent.press(tab('Search'));
    fireEvent.press(await screen.findByText('Back to Home'));
    expect(focusedPage()).toBe('HomeView');
    expect(tab('Home').props.accessibilityState).toMatchObject({ selected: true });
    expect(seen).toEqual([1, 3, 0]);
  });

  it("keeps a tab's pushed page across a switch, and a tap on the selected tab pops it", async () => {
    await renderHome();
    fireEvent.press(tab('Movies'));
    await screen.findByText('Movies feed');
    pushDetail();
    expect(focusedPage()).toBe('DetailPage');
    fireEvent.press(tab('Home'));
    fireEvent.press(tab('Movies'));
    expect(focusedPage()).toBe('DetailPage');
    fireEvent.press(tab('Movies'));
    // The stack answers a tap on its selected tab in the next animation frame, so the pop is
    // visible only after waiting for one.
    await act(() => new Promise((r) => requestAnimationFrame(r)));
    expect(focusedPage()).toBe('MoviesView');
  });

  it('throws the search tab away, stack and all, when another tab is shown', async () => {
    await renderHome();
    // Earlier tests mount the search page too, so the counts start again from zero here.
    mockSearchLife.mounts = mockSearchLife.unmounts = 0;
    fireEvent.press(tab('Search'));
    await screen.findByText('Back to Home');
    act(() =>
      navigationRef.navigate('Tabs', {
        screen: 'SearchTab',
        params: { screen: 'DetailPage', params: { id: 1, type: 'movie' } },
      }),
    );
    expect(focusedPage()).toBe('DetailPage');
    fireEvent.press(tab('Home'));
    // One mount and one unmount: the detail page on top left the search page mounted, and leaving
    // the tab removed both.
    expect(mockSearchLife).toEqual({ mounts: 1, unmounts: 1 });
    fireEvent.press(tab('Search'));
    expect(await screen.findByText('Back to Home')).toBeTruthy();
    expect(focusedPage()).toBe('SearchPage');
    expect(mockSearchLife).toEqual({ mounts: 2, unmounts: 1 });
  });

  it('back unwinds the tab, then goes Home, then lets the app go', async () => {
    const { cubit } = await renderHome();
    fireEvent.press(tab('Movies'));
    await screen.findByText('Movies feed');
    pushDetail();
    const steps: [boolean, string | undefined][] = [];
    for (let i = 0; i < 3; i++) {
      let handled = false;
      // act flushes the navigation update, so that focusedPage below reads the state after this
      // press.
      act(() => {
        handled = onBackPress(cubit);
      });
      steps.push([handled, focusedPage()]);
    }
    // From Movies with a detail page open, the first press pops it, the second sets the cubit to
    // 0, which switches to Home, and the third is left to the system without moving.
    expect(steps).toEqual([
      [true, 'MoviesView'],
      [true, 'HomeView'],
      [false, 'HomeView'],
    ]);
  });

  it("keeps the tab bar when a page fails to render, and shows that page's failure", async () => {
    // React reports the caught error, and the boundary writes it to the debug log.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await renderHome();
    mockBrokenDetail = true;
    fireEvent.press(tab('Movies'));
    await screen.findByText('Movies feed');
    pushDetail();
    expect(await screen.findByText('This page could not be shown.')).toBeTruthy();
    fireEvent.press(tab('Home'));
    expect(await screen.findByText('Home feed')).toBeTruthy();
    // Mended before the retry, as Try again renders the same page once more and would only fail
    // again.
    mockBrokenDetail = false;
    fireEvent.press(tab('Movies'));
    fireEvent.press(await screen.findByText('Try again'));
    expect(await screen.findByText('Detail')).toBeTruthy();
  });

  it('takes the search text out of the address when the search tab is left', async () => {
    await renderHome();
    fireEvent.press(tab('Search'));
    await screen.findByText('Back to Home');
    // What typing does to the address.
    act(() => navigationRef.setParams({ q: 'café' } as never));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ q: 'café' });
    fireEvent.press(tab('Home'));
    fireEvent.press(tab('Search'));
    await screen.findByText('Back to Home');
    // The tab's stack was dropped on leaving, so its new first route carries no q.
    expect((navigationRef.getCurrentRoute()?.params as { q?: string })?.q).toBeUndefined();
  });
});
