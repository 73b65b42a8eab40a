import { safeHomepageUrl } from '../../components/videoLinks';
import type { WatchProvider, WatchProviders, WatchRegion } from '../../tmdb/records';
import { CARD_CHARS_PER_LINE, clampedText } from '../../ui/clampedText';
import { imageUrl } from '../../ui/imageUrls';

export type OfferKind = 'flatrate' | 'free' | 'ads' | 'rent' | 'buy';

/** The rows of the section, in the order they are shown. */
export const OFFER_ROWS: readonly { kind: OfferKind; label: string }[] = [
  { kind: 'flatrate', label: 'Stream' },
  { kind: 'free', label: 'Free' },
  { kind: 'ads', label: 'With Ads' },
  { kind: 'rent', label: 'Rent' },
  { kind: 'buy', label: 'Buy' },
];

/** Without a region in the locale settings, TMDB's home market. */
export const DEFAULT_REGION = 'US';

export interface ProviderLogoModel {
  key: string;
  /** Label and accessible name. */
  name: string;
  /** "" when the record's path is missing or not a plain file name. */
  logoUrl: string;
}

export interface OfferRowModel {
  kind: OfferKind;
  label: string;
  providers: ProviderLogoModel[];
}

export interface WhereToWatchModel {
  region: string;
  /** The region's TMDB watch page; only an https address, else absent and nothing opens. */
  link: string | undefined;
  /** Only kinds with at least one provider, never empty. */
  rows: OfferRowModel[];
}

// One path segment of word characters, dots and dashes that does not start with a dot: nothing
// from TMDB can climb out of the image size's folder or add a query.
const LOGO_PATH = /^\/[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

export function providerLogoUrl(path: string | undefined): string {
  if (path === undefined || !LOGO_PATH.test(path)) return '';
  return imageUrl('w92', path) ?? '';
}

export function safeWatchLink(link: string | undefined): string | undefined {
  const url = safeHomepageUrl(link);
  return url !== undefined && /^https:\/\//i.test(url) ? url : undefined;
}

// A provider without a priority goes last; equal priorities keep TMDB's order (sort is stable).
const priorityOf = (p: WatchProvider) => p.display_priority ?? Number.POSITIVE_INFINITY;

function toRow(region: WatchRegion, kind: OfferKind, label: string): OfferRowModel | undefined {
  const offers = region[kind];
  if (!offers || offers.length === 0) return undefined;
  const providers = [...offers]
    .sort((a, b) => priorityOf(a) - priorityOf(b))
    .map((p, i) => ({
      key: `${p.provider_id ?? 'none'}-${i}`,
      // Shown on two clamped lines under the logo.
      name: clampedText(p.provider_name ?? 'N/A', 2, CARD_CHARS_PER_LINE),
      logoUrl: providerLogoUrl(p.logo_path),
    }));
  return { kind, label, providers };
}

/** The section for the user's region, or nothing when that region has no offers. */
export function buildWhereToWatch(
  record: WatchProviders | undefined,
  region: string,
): WhereToWatchModel | undefined {
  const offers = record?.results?.get(region);
  if (!offers) return undefined;
  const rows = OFFER_ROWS.map(({ kind, label }) => toRow(offers, kind, label)).filter(
    (row): row is OfferRowModel => row !== undefined,
  );
  if (rows.length === 0) return undefined;
  return { region, link: safeWatchLink(offers.link), rows };
}
