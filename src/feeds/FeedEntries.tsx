import { NativeAdView } from '../ads/NativeAdView';
import type { SliderInputModel } from '../components/sliderModels';
import { SliderView } from './SliderView';

/** A feed's entries in order: ad markers become framed ad slots, the rest title rows. */
export function FeedEntries({ entries }: { entries: readonly SliderInputModel[] }) {
  // Keyed by position: a row keeps its loaded state across rebuilds of the feed.
  const first = entries.findIndex((entry) => !entry.isAd);
  return entries.map((entry, i) =>
    entry.isAd ? (
      <NativeAdView key={i} framed />
    ) : (
      <SliderView key={i} model={entry} first={i === first} />
    ),
  );
}
