export interface NativeAdViewProps {
  /** Draw the slot inside a card. */
  framed: boolean;
}
