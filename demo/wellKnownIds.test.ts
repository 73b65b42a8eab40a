/*
 * Checks that generated catalogues stay consistent once their chosen entities carry the well-known
 * ids, and that the picking helper relaxes its tests in the right order. For each of three seeds
 * one catalogue is built and shared by the tests, which only read it. A helper flattens the
 * catalogue's cross-references into one list, so a single lookup per entry finds ids that no
 * longer exist.
 */
import { buildCatalogue, type Catalogue } from './catalogue';
import { bestFit, wellKnownIds } from './wellKnownIds';

/** Every id the catalogue refers to, with what it should name. */
function references(cat: Catalogue): [string, Map<number, unknown>, number][] {
  // Each entry holds a label for the failure message, the map that should contain the id, and the
  // id itself.
  const out: [string, Map<number, unknown>, number][] = [];
  const credits = (owner: string, list: { personId: number }[]) =>
    list.forEach((c) => out.push([`${owner} credit`, cat.people, c.personId]));
  for (const m of cat.movies.values()) {
    for (const id of [...m.similar, ...m.recommendations])
      out.push([`movie ${m.id}`, cat.movies, id]);
    if (m.collectionId !== undefined) out.push([`movie ${m.id}`, cat.collections, m.collectionId]);
    credits(`movie ${m.id}`, [...m.cast, ...m.crew]);
  }
  for (const t of cat.tv.values()) {
    for (const id of [...t.similar, ...t.recommendations]) out.push([`tv ${t.id}`, cat.tv, id]);
    for (const id of t.createdBy) out.push([`tv ${t.id} creator`, cat.people, id]);
    credits(`tv ${t.id}`, [...t.cast, ...t.crew]);
    for (const e of t.seasons.flatMap((s) => s.episodes))
      credits(`episode ${e.id}`, [...e.guestStars, ...e.crew]);
  }
  for (const c of cat.collections.values())
    for (const id of c.partIds) out.push([`collection ${c.id}`, cat.movies, id]);
  // Movie lists come first, so indexes 0 to 4 are looked up among movies and the rest among shows.
  // This holds only while movieLists has exactly five lists; a change there must change the 5
  // below.
  const lists = [...Object.values(cat.movieLists), ...Object.values(cat.tvLists)];
  lists.forEach((ids, i) =>
    ids.forEach((id) => out.push([`list ${i}`, i < 5 ? cat.movies : cat.tv, id])),
  );
  for (const id of cat.popularPeople) out.push(['popular people', cat.people, id]);
  return out;
}

describe.each([1, 2, 3])('the well-known ids in the catalogue of seed %i', (seed) => {
  const cat = buildCatalogue(seed);
  const movie = cat.movies.get(wellKnownIds.movie)!;
  const show = cat.tv.get(wellKnownIds.tv)!;

  it('hold a movie in a collection, a show with specials and a season 1, and a credited person', () => {
    expect(movie.collectionId).toBe(wellKnownIds.collection);
    // The link is checked from both sides, because the movie's collectionId and the collection's
    // partIds are renumbered separately.
    expect(cat.collections.get(wellKnownIds.collection)!.partIds).toContain(movie.id);
    expect(movie.backdrops.length).toBeGreaterThanOrEqual(3);
    expect(movie.similar.length).toBeGreaterThan(0);
    // Specials are season 0 and must come first, which makes index 1 below the first regular
    // season.
    expect(show.seasons.map((s) => s.seasonNumber).slice(0, 2)).toEqual([0, 1]);
    expect(show.seasons[1]!.episodes.length).toBeGreaterThanOrEqual(2);
    expect(show.recommendations.length).toBeGreaterThan(0);
    const person = cat.people.get(wellKnownIds.person)!;
    expect(person.profiles.length).toBeGreaterThan(0);
    // This index is keyed by person and holds movie ids, so it passes only if both sides use the
    // new numbers.
    expect(cat.personMovieCast.get(person.id)?.map((c) => c.movieId)).toContain(movie.id);
  });

  it('leave no reference to an id that is gone', () => {
    // Collecting readable strings instead of a count makes a failure name the owner and the
    // missing id.
    const dangling = references(cat)
      .filter(([, map, id]) => !map.has(id))
      .map(([owner, , id]) => `${owner} → ${id}`);
    expect(dangling).toEqual([]);
    // An entity stores its id as well as being keyed by it, and the two must change together.
    for (const map of [cat.movies, cat.tv, cat.people, cat.collections])
      for (const [id, entity] of map) expect(entity.id).toBe(id);
  });

  it('give watch offers under the new ids', () => {
    expect(cat.watch.has(`movie/${wellKnownIds.movie}`)).toBe(true);
    expect(cat.watch.has(`tv/${wellKnownIds.tv}`)).toBe(true);
    // One entry per title: an offer left behind under an old id would make the size too large even
    // though both lookups above succeed.
    expect(cat.watch.size).toBe(cat.movies.size + cat.tv.size);
  });
});

describe('bestFit', () => {
  const even = (n: number) => n % 2 === 0;
  const big = (n: number) => n > 10;
  // In the second case no number is both even and above 10, so the last test goes and 4 wins as
  // the first even one, although 11 passes the dropped test. In the third even that fails, and
  // with no tests left the first item is taken.
  it.each([
    ['every test passes', [3, 12, 14], 12],
    ['the last test is dropped first', [3, 4, 11], 4],
    ['none passes: the first item', [3, 5, 7], 3],
    ['no items', [], undefined],
  ])('%s', (_, items, expected) => {
    expect(bestFit(items, [even, big])).toBe(expected);
  });
});
