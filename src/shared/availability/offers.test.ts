/*
 * Checks the pure functions that compare two lists of offers, word the differences and sort offers
 * for display. The three sample offers have rising priorities, so an order that departs from 1, 2,
 * 3 must come from the user's services.
 */
import { changeTexts, diffOffers, hasChanges, orderOffers, type Offer } from './offers';

const lumenflix: Offer = { providerId: 8, name: 'Lumenflix', priority: 1 };
const quayside: Offer = { providerId: 9, name: 'Quayside Video', priority: 2 };
const harbor: Offer = { providerId: 337, name: 'Harbor+', priority: 3 };

describe('diffOffers', () => {
  it.each([
    ['a first look, with nothing to compare', undefined, [lumenflix], []],
    ['the same offers', [lumenflix, quayside], [quayside, lumenflix], []],
    ['a new offer', [quayside], [quayside, lumenflix], ['Now on Lumenflix']],
    ['an offer gone', [lumenflix, quayside], [lumenflix], ['No longer on Quayside Video']],
    [
      'one offer for another',
      [quayside],
      [harbor],
      ['Now on Harbor+', 'No longer on Quayside Video'],
    ],
    ['every offer gone', [lumenflix], [], ['No longer on Lumenflix']],
  ])('%s', (_, previous, current, texts) => {
    const changes = diffOffers(previous, current);
    expect(changeTexts(changes)).toEqual(texts);
    expect(hasChanges(changes)).toBe(texts.length > 0);
  });

  // The two copies share providerId 8 and differ only in logoPath, so nothing is added or removed.
  it('compares providers by id, so a renamed logo is no change', () => {
    const relogo = { ...lumenflix, logoPath: '/new.png' };
    expect(hasChanges(diffOffers([lumenflix], [relogo]))).toBe(false);
  });
});

describe('orderOffers', () => {
  it('puts the user’s services first, then TMDB’s priority', () => {
    // Quayside Video (2) and Harbor+ (3) are the user's, so they precede Lumenflix despite its
    // priority 1. The order of ids in the set plays no part.
    const ordered = orderOffers([lumenflix, quayside, harbor], new Set([337, 9]));
    expect(ordered.map((o) => o.name)).toEqual(['Quayside Video', 'Harbor+', 'Lumenflix']);
  });

  it('keeps TMDB’s order with no services chosen', () => {
    // The input is in reverse, so returning it unsorted would fail.
    expect(orderOffers([harbor, lumenflix], new Set()).map((o) => o.providerId)).toEqual([8, 337]);
  });
});
