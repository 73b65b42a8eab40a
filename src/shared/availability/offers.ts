/** A streaming offer of one title in one region, as the app keeps it between looks. */
export interface Offer {
  readonly providerId: number;
  readonly name: string;
  readonly logoPath?: string;
  readonly priority?: number;
}

/** What changed between two looks at one title's offers. */
export interface OfferChanges {
  readonly added: readonly Offer[];
  readonly removed: readonly Offer[];
}

export const NO_CHANGES: OfferChanges = { added: [], removed: [] };

/**
 * The offers one look found that the look before did not, and the other way round. A first
 * look has nothing to compare with: TMDB tells no history, so it reports no change.
 */
export function diffOffers(
  previous: readonly Offer[] | undefined,
  current: readonly Offer[],
): OfferChanges {
  if (previous === undefined) return NO_CHANGES;
  const before = new Set(previous.map((o) => o.providerId));
  const now = new Set(current.map((o) => o.providerId));
  return {
    added: current.filter((o) => !before.has(o.providerId)),
    removed: previous.filter((o) => !now.has(o.providerId)),
  };
}

export function hasChanges(changes: OfferChanges): boolean {
  return changes.added.length > 0 || changes.removed.length > 0;
}

/** "Now on Lumenflix", "No longer on Quayside Video" */
export function changeTexts(changes: OfferChanges): readonly string[] {
  return [
    ...changes.added.map((o) => `Now on ${o.name}`),
    ...changes.removed.map((o) => `No longer on ${o.name}`),
  ];
}

/** The user's services first, then TMDB's priority order, then by name. */
export function orderOffers(
  offers: readonly Offer[],
  myServices: ReadonlySet<number>,
): readonly Offer[] {
  const rank = (o: Offer) => (myServices.has(o.providerId) ? 0 : 1);
  return [...offers].sort(
    (a, b) =>
      rank(a) - rank(b) ||
      (a.priority ?? Number.MAX_SAFE_INTEGER) - (b.priority ?? Number.MAX_SAFE_INTEGER) ||
      a.name.localeCompare(b.name),
  );
}
