/*
 * Checks, without rendering, the device class for given screen sizes, the text form of the sizing
 * data and the date format.
 */
import { DeviceScreenType, getDeviceType, sizingInformationFor } from './adaptive';
import { DateUtil } from './DateUtil';

describe('getDeviceType', () => {
  // The shorter side decides, so 844 × 390 is Mobile by its 390. At the bounds, 600 and 950 stay
  // in the lower class while 601 and 951 move up.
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

describe('DateUtil.getPrettyDate', () => {
  // Months count from 0 in the Date constructor, so 4 is May.
  it.each([
    [new Date(2024, 4, 3), 'May 03 2024'],
    [new Date(1999, 11, 31), 'Dec 31 1999'],
    [undefined, ''],
  ])('%p → %p', (date, text) => {
    expect(DateUtil.getPrettyDate(date)).toBe(text);
  });
});
