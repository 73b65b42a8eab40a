/*
 * Checks how a window size turns into a device class and a printable summary, when `BaseWidget`
 * calls its builder, and how dates are written per language. The size and date cases are plain
 * tables of inputs and results. The widget case drives layout by hand, since its builder runs only
 * once a size has been measured.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import {
  BaseWidget,
  DeviceScreenType,
  type SizingInformation,
  getDeviceType,
  sizingInformationFor,
} from './adaptive';
import { DateUtil } from './DateUtil';

describe('getDeviceType', () => {
  // The shorter side decides, so 844 × 390 counts as 390 and stays Mobile. The pairs 600/601 and
  // 950/951 pin both bounds as strict: 600 is still Mobile, 950 still Tablet.
  it.each([
    [390, 844, DeviceScreenType.Mobile],
    [844, 390, DeviceScreenType.Mobile],
    [600, 900, DeviceScreenType.Mobile],
    [601, 900, DeviceScreenType.Tablet],
    [800, 1280, DeviceScreenType.Tablet],
    [1280, 800, DeviceScreenType.Tablet],
    [950, 1400, DeviceScreenType.Tablet],
    [951, 1400, DeviceScreenType.Desktop],
    [1400, 951, DeviceScreenType.Desktop],
  ])('%p × %p is %p', (width, height, type) => {
    expect(getDeviceType({ width, height })).toBe(type);
  });
});

describe('SizingInformation', () => {
  it('writes its text form', () => {
    const info = sizingInformationFor({ width: 844, height: 390 }, { width: 300, height: 200 });
    expect(String(info)).toBe(
      'Orientation:landscape DeviceType:Mobile ScreenSize:Size(844, 390) LocalWidgetSize:Size(300, 200)',
    );
  });
});

describe('BaseWidget', () => {
  it('builds with the space its parent offers, and never with the screen size in its place', () => {
    const seen: SizingInformation[] = [];
    render(
      <BaseWidget
        builder={(sizing) => {
          seen.push(sizing);
          return null;
        }}
      />,
    );
    // No layout event has fired and no `expectedSize` is given, so the builder must not have run.
    expect(seen).toEqual([]);
    const layout = (width: number, height: number) =>
      fireEvent(screen.getByTestId('base-widget'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height } },
      });
    layout(300, 200);
    // A change of width alone must reach the builder; the exact list below also rules out extra
    // builds.
    layout(320, 200);
    const { width, height } = Dimensions.get('window');
    expect(seen.map((s) => [s.screenSize, s.localWidgetSize])).toEqual([
      [
        { width, height },
        { width: 300, height: 200 },
      ],
      [
        { width, height },
        { width: 320, height: 200 },
      ],
    ]);
  });
});

describe('DateUtil.getPrettyDate', () => {
  // `Date` counts months from 0, so 4 is May and 11 is December.
  it.each([
    [new Date(2024, 4, 3), 'May 03 2024'],
    [new Date(1999, 11, 31), 'Dec 31 1999'],
    [undefined, ''],
  ])('%p → %p', (date, text) => {
    expect(DateUtil.getPrettyDate(date)).toBe(text);
  });

  it.each([
    ['de-DE', '03. Mai 2024'],
    ['fr-FR', '03 mai 2024'],
    ['en-GB', '03 May 2024'],
    ['en-US', 'May 03 2024'],
  ])('in the content language %p: %p', (language, text) => {
    expect(DateUtil.getPrettyDate(new Date(2024, 4, 3), language)).toBe(text);
  });
});
