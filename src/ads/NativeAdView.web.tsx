import type { NativeAdViewProps } from './nativeAdTypes';

export type { NativeAdViewProps };

/** The web build has no ad SDK, so no slot is ever laid out (and its code is not shipped). */
export function NativeAdView(_props: NativeAdViewProps) {
  return null;
}
