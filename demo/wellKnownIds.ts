// The README's example addresses (/movie/550, /tv/1399, /person/31, /collection/10) use TMDB's
// well-known ids. The generated catalogue numbers its titles elsewhere, so fitting ones are
// renumbered to those ids: the addresses then open real pages in the demo.
import type { CastCredit, Collection, CrewCredit, Movie, Person, TvShow } from './catalogue';

export const wellKnownIds = { movie: 550, collection: 10, tv: 1399, person: 31 } as const;

interface Entities {
  movies: Map<number, Movie>;
  tv: Map<number, TvShow>;
  people: Map<number, Person>;
  collections: Map<number, Collection>;
}

/** Old id → new id, for the lists of ids built before the renumbering. */
export interface Renumbering {
  movie(id: number): number;
  tv(id: number): number;
  person(id: number): number;
}

/** The first item that passes every test; failing that, every test but the last, and so on. */
export function bestFit<T>(items: Iterable<T>, tests: ((item: T) => boolean)[]): T | undefined {
  const all = [...items];
  for (let n = tests.length; n >= 0; n--) {
    const found = all.find((item) => tests.slice(0, n).every((test) => test(item)));
    if (found !== undefined) return found;
  }
  return undefined;
}

/** Gives `map`'s entry `from` the key `to`, keeping the map's order (the generator reads it). */
function rekey<V extends { id: number }>(map: Map<number, V>, from: number, to: number): void {
  if (from === to) return;
  if (map.has(to)) throw new Error(`id ${to} is taken`);
  const entries = [...map];
  map.clear();
  for (const [id, value] of entries) {
    if (id === from) value.id = to;
    map.set(id === from ? to : id, value);
  }
}

const swap = (from: number, to: number) => (id: number) => (id === from ? to : id);

/** Picks a movie in a collection, a show with specials and a person credited in both. */
function choose({ movies, tv, people }: Entities) {
  const movie = bestFit(movies.values(), [
    (m) => m.collectionId !== undefined,
    (m) => m.backdrops.length >= 3 && m.posters.length >= 1,
    (m) => m.similar.length > 0 && m.cast.length > 0,
    (m) => m.status === 'Released' && m.runtime > 0 && m.voteCount > 0 && m.overview !== '',
  ])!;
  const show = bestFit(tv.values(), [
    (t) => t.seasons[0]?.seasonNumber === 0 && (t.seasons[1]?.episodes.length ?? 0) >= 2,
    (t) => t.posters.length >= 1 && t.recommendations.length > 0,
    (t) => t.cast.some((c) => movie.cast.some((mc) => mc.personId === c.personId)),
    (t) => t.overview !== '',
  ])!;
  const inShow = (p: Person) => show.cast.some((c) => c.personId === p.id);
  const cast = movie.cast.map((c) => people.get(c.personId)!);
  const person = bestFit(cast.length > 0 ? cast : people.values(), [
    (p) => p.profiles.length >= 1,
    inShow,
    (p) => p.biography !== '' && p.birthday !== null,
  ])!;
  return { movie, show, person, collectionId: movie.collectionId };
}

/** Renumbers the chosen entities and every reference to them, in place. */
export function pinWellKnownIds(entities: Entities): Renumbering {
  const { movies, tv, people, collections } = entities;
  const { movie, show, person, collectionId } = choose(entities);
  const ids = wellKnownIds;
  const movieId = swap(movie.id, ids.movie);
  const tvId = swap(show.id, ids.tv);
  const personId = swap(person.id, ids.person);

  rekey(movies, movie.id, ids.movie);
  for (const m of movies.values()) {
    m.similar = m.similar.map(movieId);
    m.recommendations = m.recommendations.map(movieId);
  }
  for (const c of collections.values()) c.partIds = c.partIds.map(movieId);
  if (collectionId !== undefined) {
    rekey(collections, collectionId, ids.collection);
    for (const id of collections.get(ids.collection)!.partIds)
      movies.get(id)!.collectionId = ids.collection;
  }

  rekey(tv, show.id, ids.tv);
  for (const t of tv.values()) {
    t.similar = t.similar.map(tvId);
    t.recommendations = t.recommendations.map(tvId);
  }
  // Season and episode ids are made from the show's.
  for (const s of show.seasons) {
    s.id = ids.tv * 10 + s.seasonNumber;
    for (const e of s.episodes) e.id = ids.tv * 1000 + s.seasonNumber * 20 + e.episodeNumber;
  }

  rekey(people, person.id, ids.person);
  const recredit = <C extends CastCredit | CrewCredit>(credits: C[]) => {
    for (const c of credits) c.personId = personId(c.personId);
  };
  for (const m of movies.values()) {
    recredit(m.cast);
    recredit(m.crew);
  }
  for (const t of tv.values()) {
    recredit(t.cast);
    recredit(t.crew);
    t.createdBy = t.createdBy.map(personId);
    for (const s of t.seasons) {
      for (const e of s.episodes) {
        recredit(e.guestStars);
        recredit(e.crew);
      }
    }
  }
  return { movie: movieId, tv: tvId, person: personId };
}
