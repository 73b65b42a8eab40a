import type { StoredValue } from '../../platform/storage/PreferencesStore';
import type { Offer, OfferChanges } from './offers';

/** What the last look found for one title, and what it found changed since the look before. */
export interface TitleLook {
  readonly region: string;
  /** YYYY-MM-DD, the device's day of the look. */
  readonly day: string;
  readonly offers: readonly Offer[];
  readonly changes: OfferChanges;
}

/** Apart from the response cache's `cache_` keys and My List's own, so neither sweeps them. */
export const LOOK_DAY_KEY = 'offersLook/day';
export const TITLE_LOOK_PREFIX = 'offersLook/title/';

export const titleLookKey = (kind: 'movie' | 'tv', id: number) =>
  `${TITLE_LOOK_PREFIX}${kind}/${id}`;

const VERSION = 1;

function isOffer(value: unknown): value is Offer {
  if (typeof value !== 'object' || value === null) return false;
  const o = value as Record<string, unknown>;
  return (
    Number.isSafeInteger(o.providerId) &&
    typeof o.name === 'string' &&
    (o.logoPath === undefined || typeof o.logoPath === 'string') &&
    (o.priority === undefined || typeof o.priority === 'number')
  );
}

const offerList = (value: unknown): Offer[] | undefined =>
  Array.isArray(value) && value.every(isOffer) ? value : undefined;

/** A stored look, if it reads; a damaged one counts as no look, so it tells no change. */
export function readTitleLook(value: StoredValue | undefined): TitleLook | undefined {
  if (typeof value !== 'string') return undefined;
  let o: Record<string, unknown>;
  try {
    o = JSON.parse(value) as Record<string, unknown>;
  } catch {
    return undefined;
  }
  if (typeof o !== 'object' || o === null || o.v !== VERSION) return undefined;
  const offers = offerList(o.offers);
  const added = offerList(o.added);
  const removed = offerList(o.removed);
  if (typeof o.region !== 'string' || typeof o.day !== 'string') return undefined;
  if (!offers || !added || !removed) return undefined;
  return { region: o.region, day: o.day, offers, changes: { added, removed } };
}

export function storedTitleLook(look: TitleLook): string {
  return JSON.stringify({
    v: VERSION,
    region: look.region,
    day: look.day,
    offers: look.offers,
    added: look.changes.added,
    removed: look.changes.removed,
  });
}
