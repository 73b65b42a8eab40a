/*
 * Checks that Home on a phone builds only the rows near the screen, and that the rows further away
 * hold their place at the right height until they are scrolled to. Home is rendered with fake ads
 * and a demo TMDB service that reports the paths asked of it. Test helpers supply the layout and
 * scrolling, and checks wait until the number of host views has settled.
 */
import '../../test/renderPage';

import { act, render, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { FakeAds } from '../../test/adsFake';
import { demoService } from '../../test/demoService';
import { countHostViews } from '../../test/hostViews';
import {
  FIRST_ROW_TOP,
  homeRows as rows,
  layOutHome as layOut,
  layOutStrips,
  PHONE,
  ROW_HEIGHT,
  scrollHomeTo as scrollTo,
} from '../../test/homeLayout';
import { AdsProvider } from '../platform/ads/AdsProvider';
import { getIt } from '../shared/registry/ServiceRegistry';
import { TMDBService } from '../tmdb/TMDBService';
import { HomeView } from './HomeView';

/** Lets answers, frames and the rows' turns run until the tree stops changing. */
async function settle(): Promise<number> {
  let last = -1;
  // Ends after three unchanged comparisons in a row: counts of 40, 90, 90, 90, 90 stop at the
  // fifth pass, and any change starts the count again.
  for (let calm = 0; calm < 3;) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    // Strips built since the last pass need a layout too, which may in turn add more views.
    layOutStrips();
    const now = countHostViews(screen.toJSON());
    calm = now === last ? calm + 1 : 0;
    last = now;
  }
  return last;
}

const heightOf = (node: ReactTestInstance) =>
  (StyleSheet.flatten(node.props.style) as { height?: number }).height;

async function renderHome() {
  const demo = demoService();
  // The registry is shared by the tests, so it is emptied and given this test's service before
  // anything renders.
  getIt.reset();
  getIt.registerSingleton(TMDBService, demo.service);
  render(
    <AdsProvider ads={new FakeAds()}>
      <HomeView />
    </AdsProvider>,
  );
  layOut();
  const views = await settle();
  return { ...demo, views };
}

describe('Home on a phone', () => {
  it('builds the rows near the screen, and keeps the height of those further away', async () => {
    const { views, paths } = await renderHome();
    // Two screens and a half: the first seven rows, each asking for its titles.
    const built = rows().filter((row) => !within(row).queryByTestId('row-stand-in'));
    expect(built).toHaveLength(7);
    expect(paths).toHaveLength(7);
    expect(views).toBeLessThanOrEqual(1200);
    // Each as high as the row's strip will be: nothing moves when it is built.
    expect(screen.getAllByTestId('row-stand-in').map(heightOf)).toEqual([
      ...Array(7).fill(heightOf(screen.UNSAFE_getAllByType(FlatList)[0]!)),
      expect.any(Number),
    ]);
  });

  it('shows every row by the time it is scrolled to the bottom, each where it waited', async () => {
    await renderHome();
    // Read before scrolling, since the placeholders are gone once their rows are built.
    const waited = rows().map((row) => within(row).queryAllByTestId('row-stand-in').map(heightOf));
    const bottom = FIRST_ROW_TOP + rows().length * ROW_HEIGHT - PHONE.height;
    for (let y = 0; y <= bottom; y += PHONE.height / 2) scrollTo(y);
    // The half-screen steps can stop short of the bottom, so the last position is set outright.
    scrollTo(bottom);
    await settle();
    expect(screen.queryAllByTestId('row-stand-in')).toEqual([]);
    // Each with its strip of cards, the people row at the end too.
    const strips = rows().map((row) => row.findAllByType(FlatList));
    expect(strips.map((s) => s.length)).toEqual(Array(15).fill(1));
    waited.forEach(([standIn], i) => {
      if (standIn !== undefined) expect(heightOf(strips[i]![0]!)).toBe(standIn);
    });
    // Fifteen rows less the seven built at the start: this proves the loop above compared eight
    // heights rather than skipping them all.
    expect(waited.flat()).toHaveLength(8);
  });
});
