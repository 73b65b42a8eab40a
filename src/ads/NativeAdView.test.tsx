/*
 * Drives the ad slot with fake ads and fake timers, and judges it by what the user would see:
 * indicator, banner or nothing. The tests load or fail the banner by hand and move the clock
 * between the slot's two limits, 1000 ms from load to reveal and 6000 ms until it gives up. They
 * also cover unmounting, the single mount of the banner view and platforms without ads.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { advance, FAKE_BANNER_TEST_ID, FakeAds } from '../../test/adsFake';
import { at } from '../../test/at';
import { appSettings } from '../config/appSettings';
import { AdsProvider } from '../platform/ads/AdsProvider';
import { noAds } from '../platform/ads/noAds';
import { lightBackGround } from '../ui/theme';
import { NativeAdView } from './NativeAdView';

const IOS_BANNER = 'ca-app-pub-2222222222222222/3333333333';

beforeEach(() => {
  // Must come before the render, as the slot starts its timers when it mounts.
  jest.useFakeTimers();
  jest.replaceProperty(appSettings, 'ads', { ...appSettings.ads, iosBannerAdUnitId: IOS_BANNER });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderSlot(framed = true) {
  const ads = new FakeAds();
  const view = render(
    <AdsProvider ads={ads}>
      <NativeAdView framed={framed} />
    </AdsProvider>,
  );
  return { ads, view };
}

/**
 * A slot that gave up while its banner may still come stays mounted but hidden from accessibility,
 * and default queries would miss it.
 */
const all = { includeHiddenElements: true };
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, all).props.style) ?? {};

/** What the user sees of the slot; 'hidden' also means it takes no space. */
function looks(): 'loading' | 'banner' | 'hidden' {
  // Nothing is rendered once the banner has failed, while a slot that merely ran out of time is
  // parked at zero size; both count as hidden.
  if (!screen.queryByTestId('native-ad-slot', all)) return 'hidden';
  const box = styleOf('native-ad-slot');
  if (box.position === 'absolute' && box.width === 0 && box.height === 0) {
    // Out of the layout and out of reach of screen readers.
    expect(screen.queryByTestId('native-ad-slot')).toBeNull();
    return 'hidden';
  }
  const progress = screen.queryByTestId('native-ad-progress') !== null;
  // Being mounted is not enough: while the indicator runs, the banner sits in a parked view with
  // opacity 0. Once shown, that view has no style, so its opacity is undefined and passes.
  const banner =
    screen.queryByTestId(FAKE_BANNER_TEST_ID, all) !== null &&
    styleOf('native-ad-banner').opacity !== 0;
  if (progress && !banner) return 'loading';
  if (banner && !progress) return 'banner';
  throw new Error('slot shows both or neither of indicator and banner');
}

/**
 * Times count from the mount and must not go down within a case, as the loop advances by the
 * difference.
 */
type Step = [atMs: number, what: 'load' | 'fail' | ReturnType<typeof looks>];

describe('NativeAdView', () => {
  it('asks for one medium rectangle of the platform banner unit', () => {
    const { ads } = renderSlot();
    expect(ads.banner.unitId).toBe(IOS_BANNER);
    expect(ads.banner.size).toEqual({ width: 300, height: 250 });
  });

  it.each<[string, Step[]]>([
    [
      'a banner after 2 s shows the indicator for 3 s, then the banner',
      [
        [0, 'loading'],
        [2000, 'load'],
        [2999, 'loading'],
        [3000, 'banner'],
        [60_000, 'banner'],
      ],
    ],
    [
      'a banner that never answers is gone after 6 s',
      [
        [5999, 'loading'],
        [6000, 'hidden'],
        [60_000, 'hidden'],
      ],
    ],
    [
      'a banner that fails at once hides the slot at once',
      [
        [0, 'fail'],
        [0, 'hidden'],
      ],
    ],
    [
      'a banner that arrives after the slot gave up still shows 1 s later',
      [
        [6000, 'hidden'],
        [6500, 'load'],
        [7499, 'hidden'],
        [7500, 'banner'],
      ],
    ],
    [
      'a failed refresh leaves a shown banner in place',
      [
        [100, 'load'],
        [1100, 'banner'],
        [40_000, 'fail'],
        [40_000, 'banner'],
      ],
    ],
  ])('%s', (_name, steps) => {
    const { ads } = renderSlot();
    let now = 0;
    for (const [at, what] of steps) {
      // For a load at 2000 and a look at 2999 this advances 999 ms, one short of the reveal.
      advance(at - now);
      now = at;
      if (what === 'load') ads.banner.load();
      else if (what === 'fail') ads.banner.fail();
      else expect([at, looks()]).toEqual([at, what]);
    }
  });

  it('renders nothing once the banner failed', () => {
    const { ads, view } = renderSlot();
    // Unlike running out of time, a failure before any load drops the whole tree, banner view
    // included.
    ads.banner.fail();
    expect(view.toJSON()).toBeNull();
  });

  it.each([true, false])('is a 1.2 box, with a card only when framed (%s)', (framed) => {
    const { ads } = renderSlot(framed);
    ads.banner.load();
    // The reveal delay; before it the slot has its box but still shows the indicator.
    advance(1000);
    expect(styleOf('native-ad-slot')).toMatchObject({ width: '100%', aspectRatio: 1.2 });
    const card = { margin: 8, backgroundColor: lightBackGround, borderRadius: 4 };
    // The slot's first child is the card when framed, otherwise the content view itself, which has
    // the padding.
    const frame = at(screen.getByTestId('native-ad-slot').children, 0);
    const frameStyle = StyleSheet.flatten(typeof frame === 'string' ? {} : frame.props.style);
    if (framed) expect(frameStyle).toMatchObject(card);
    else expect(frameStyle).toMatchObject({ padding: 8, alignItems: 'center' });
  });

  it('disposes the banner on unmount, and later timers and callbacks do nothing', () => {
    const { ads, view } = renderSlot();
    advance(500);
    // Now two timers are pending, the reveal and the give-up; unmounting has to clear both.
    ads.banner.load();
    view.unmount();
    expect(ads.banner.disposed).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
    // A platform may still call back after the disposal; the stopped controller must neither start
    // a timer nor change its state.
    ads.banner.load();
    ads.banner.fail();
    advance(10_000);
    expect(view.toJSON()).toBeNull();
  });

  it('mounts the banner view once from loading through hidden to shown', () => {
    const { ads } = renderSlot();
    // The slot has given up here but keeps the banner view parked. Unmounting it instead would
    // make the late load mount it a second time.
    advance(6000);
    ads.banner.load();
    advance(1000);
    expect(looks()).toBe('banner');
    expect(ads.banner.mounts).toBe(1);
  });

  it('takes no space and asks for nothing where there is no ad SDK', () => {
    const loadBanner = jest.spyOn(noAds, 'loadBanner');
    const view = render(
      <AdsProvider ads={noAds}>
        <NativeAdView framed />
      </AdsProvider>,
    );
    expect(view.toJSON()).toBeNull();
    // The slot returns before it creates a controller, so nothing is there to ask for a banner.
    expect(loadBanner).not.toHaveBeenCalled();
  });

  it('goes without ads by default where the SDK native module is missing', () => {
    // Rendered without a provider, so that useAds gives its default.
    expect(render(<NativeAdView framed={false} />).toJSON()).toBeNull();
  });
});
