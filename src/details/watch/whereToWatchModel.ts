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

export interface ProviderLogoModel {
  key: string;
  /** Label and accessible name. */
  name: string;
  /** "" when the record's path is missing or not a plain file name. */
  logoUrl: string;
  /** One of the services the user chose in Settings: shown first and marked. */
  mine: boolean;
}

export interface OfferRowModel {
  kind: OfferKind;
  label: string;
  providers: ProviderLogoModel[];
}

export interface OffersHere {
  availability: 'here';
  region: string;
  /** The region's TMDB watch page; only an https address, else absent and nothing opens. */
  link: string | undefined;
  /** Only kinds with at least one provider, never empty. */
  rows: OfferRowModel[];
}

/** The region has no offers, but others do: the section says so rather than hiding. */
export interface OffersElsewhere {
  availability: 'elsewhere';
  region: string;
}

export type WhereToWatchModel = OffersHere | OffersElsewhere;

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

function toRow(
  region: WatchRegion,
  kind: OfferKind,
  label: string,
  mine: ReadonlySet<number>,
): OfferRowModel | undefined {
  const offers = region[kind];
  if (!offers || offers.length === 0) return undefined;
  const isMine = (p: WatchProvider) => p.provider_id !== undefined && mine.has(p.provider_id);
  const providers = [...offers]
    .sort((a, b) => Number(isMine(b)) - Number(isMine(a)) || priorityOf(a) - priorityOf(b))
    .map((p, i) => ({
      key: `${p.provider_id ?? 'none'}-${i}`,
      // Shown on two clamped lines under the logo.
      name: clampedText(p.provider_name ?? 'N/A', 2, CARD_CHARS_PER_LINE),
      logoUrl: providerLogoUrl(p.logo_path),
      mine: isMine(p),
    }));
  return { kind, label, providers };
}

function rowsOf(offers: WatchRegion | undefined, mine: ReadonlySet<number>): OfferRowModel[] {
  if (!offers) return [];
  return OFFER_ROWS.map(({ kind, label }) => toRow(offers, kind, label, mine)).filter(
    (row): row is OfferRowModel => row !== undefined,
  );
}

/**
 * The section for the user's region, the user's services first in each row; "elsewhere" when
 * only other regions have offers, and nothing when no region has any.
 */
export function buildWhereToWatch(
  record: WatchProviders | undefined,
  region: string,
  myServices: readonly number[] = [],
): WhereToWatchModel | undefined {
  const mine = new Set(myServices);
  const offers = record?.results?.get(region);
  const rows = rowsOf(offers, mine);
  if (rows.length > 0)
    return { availability: 'here', region, link: safeWatchLink(offers?.link), rows };
  const elsewhere = [...(record?.results?.values() ?? [])].some(
    (other) => rowsOf(other, mine).length > 0,
  );
  return elsewhere ? { availability: 'elsewhere', region } : undefined;
}
