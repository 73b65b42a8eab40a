import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, View, type ViewStyle, useWindowDimensions } from 'react-native';

import { columnWidth } from './wideLayout';

export enum DeviceScreenType {
  Mobile = 'Mobile',
  Tablet = 'Tablet',
  Desktop = 'Desktop',
}

export type Orientation = 'portrait' | 'landscape';

export interface Size {
  width: number;
  height: number;
}

export const orientationOf = (size: Size): Orientation =>
  size.width > size.height ? 'landscape' : 'portrait';

/** Picks the device class from the screen's shorter side; both bounds are strict. */
export function getDeviceType(screen: Size): DeviceScreenType {
  const shortest = orientationOf(screen) === 'landscape' ? screen.height : screen.width;
  if (shortest > 950) return DeviceScreenType.Desktop;
  if (shortest > 600) return DeviceScreenType.Tablet;
  return DeviceScreenType.Mobile;
}

const sizeText = (s: Size) => `Size(${s.width}, ${s.height})`;

export class SizingInformation {
  constructor(
    readonly orientation: Orientation,
    readonly deviceType: DeviceScreenType,
    readonly screenSize: Size,
    readonly localWidgetSize: Size,
  ) {}

  toString(): string {
    return (
      `Orientation:${this.orientation} DeviceType:${this.deviceType}` +
      ` ScreenSize:${sizeText(this.screenSize)} LocalWidgetSize:${sizeText(this.localWidgetSize)}`
    );
  }
}

export function sizingInformationFor(screen: Size, local: Size): SizingInformation {
  return new SizingInformation(
    orientationOf(screen),
    getDeviceType(screen),
    { width: screen.width, height: screen.height },
    local,
  );
}

export interface BaseWidgetProps {
  builder: (sizing: SizingInformation) => ReactNode;
  style?: ViewStyle;
  /**
   * The space it is known to get before the first layout pass has measured it: a page drawn on
   * the server (and the browser's take-over of it) then holds what it builds.
   */
  expectedSize?: Size;
}

/**
 * Lays out its builder with the screen's data and the space its parent offers it. That space is
 * known only once the first layout pass has measured it, so nothing is built before then unless
 * the caller knows it (`expectedSize`): a builder never sees the screen's size standing in for
 * its own.
 */
export function BaseWidget({ builder, style, expectedSize }: BaseWidgetProps) {
  const screen = useWindowDimensions();
  const [local, setLocal] = useState<Size | null>(expectedSize ?? null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (!local || local.width !== width || local.height !== height) setLocal({ width, height });
  };
  return (
    <View style={[{ flex: 1 }, style]} onLayout={onLayout} testID="base-widget">
      {local ? builder(sizingInformationFor(screen, local)) : null}
    </View>
  );
}

/** Tablets and desktop windows: the screen's shorter side is wider than a phone's. */
export function useIsWideScreen(): boolean {
  const screen = useWindowDimensions();
  return getDeviceType(screen) !== DeviceScreenType.Mobile;
}

/**
 * The page column's width: the window's (less the tabs' rail on a wide one), up to the cap where
 * the column is centred.
 */
export function useContentWidth(): number {
  return columnWidth(useWindowDimensions().width);
}
