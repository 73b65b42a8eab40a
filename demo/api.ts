/*
 * Answers GET requests in the JSON shapes of TMDB's API from an in-memory catalogue. A path and
 * its query enter through answer(), which has them routed to an English body and then translates a
 * successful one if a language asks for it. List routes gather ids, turn them into short records
 * and cut out one page; detail routes look up one record and add the blocks named in
 * `append_to_response`. The clock decides a title's offers and a show's next episode, so the same
 * request can get another answer on another demo day.
 */
import {
  type CastCredit,
  type Catalogue,
  type CrewCredit,
  type Movie,
  offerKinds,
  type OfferKind,
  type Person,
  type TvShow,
  referenceDate,
} from './catalogue';
import { DemoClock, nextEpisodeOf, offersOnDay, rotatingOffers } from './demoDays';
import { type JsonOut, RawNumber } from './jsonText';
import { languageOf, localise } from './localised';
import { serviceListAnswer, watchRegionsAnswer } from './watchCatalogue';
import { movieGenres, networks, tvGenres } from './words';

/**
 * The result of one request as plain data; nothing here writes to a connection.
 */
export interface ApiAnswer {
  status: number;
  body: JsonOut;
  /** max-age of the Cache-Control header; none on errors. */
  maxAge?: number;
}

/**
 * page() uses it both to cut the results and to count the pages, so the two stay in step.
 */
const PAGE_SIZE = 20;

/**
 * The `kind` tag tells find() which of its result lists the record belongs in.
 */
type Found =
  | { kind: 'movie'; movie: Movie }
  | { kind: 'tv'; show: TvShow }
  | { kind: 'person'; person: Person };

/**
 * `status` is the HTTP status, while `code` is TMDB's own error number inside the body. Without a
 * maxAge the answer carries no cache lifetime.
 */
export function tmdbError(status: number, code: number, message: string): ApiAnswer {
  return { status, body: { status_code: code, status_message: message, success: false } };
}

/**
 * Serves unknown routes as well as unknown ids.
 */
export const notFound = (): ApiAnswer =>
  tmdbError(404, 34, 'The resource you requested could not be found.');
/**
 * Not returned by DemoApi, which doesn't look at the key: checking it is up to the caller.
 */
export const invalidKey = (): ApiAnswer =>
  tmdbError(401, 7, 'Invalid API key: You must be granted a valid key.');
/**
 * Given for page text that is not all digits and for numbers outside 1 to 500.
 */
const invalidPage = (): ApiAnswer =>
  tmdbError(
    422,
    22,
    'Invalid page: Pages start at 1 and max at 500. They are expected to be an integer.',
  );

/**
 * An id missing from the table gets a placeholder name, so one unknown genre doesn't fail the
 * whole answer.
 */
const genreName = (table: readonly { id: number; name: string }[], id: number) =>
  table.find((g) => g.id === id)?.name ?? 'Unknown';

/** Case- and accent-insensitive form for search. */
function fold(text: string): string {
  // NFD splits an accented letter into base letter and mark, and the marks are then removed:
  // "Amélie" becomes "amelie". Letters that don't decompose, such as "ø", stay. The fixed locale
  // keeps the machine's own case rules out of it.
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLocaleLowerCase('en-US');
}

/**
 * True if any text contains the query, compared first with accents and then without. So "amelie"
 * finds "Amélie" and the other way round. NFC makes composed and decomposed spellings of a letter
 * equal in the first comparison.
 */
function matches(query: string, ...texts: string[]): boolean {
  const q = query.normalize('NFC').toLocaleLowerCase('en-US');
  const fq = fold(query);
  return texts.some(
    (t) => t.normalize('NFC').toLocaleLowerCase('en-US').includes(q) || fold(t).includes(fq),
  );
}

/**
 * Keeps no state between requests apart from the clock: page number, append list and filters live
 * in local variables of each call. The clock is public and shared, so moving it affects the next
 * answer.
 */
export class DemoApi {
  /** IMDb id → what /find answers for it. */
  private readonly byImdbId = new Map<string, Found>();
  /**
   * Worked out once in the constructor; each lookup of offers combines it with the clock's current
   * offset.
   */
  private readonly rotating;

  constructor(
    private readonly cat: Catalogue,
    readonly clock = new DemoClock(),
  ) {
    this.rotating = rotatingOffers(cat);
    // The index is built once, so a record added to the catalogue later would not be found by IMDb
    // id. Should two records share an id, the later loop wins: people over shows, shows over
    // movies.
    for (const movie of cat.movies.values())
      this.byImdbId.set(movie.imdbId, { kind: 'movie', movie });
    for (const show of cat.tv.values()) this.byImdbId.set(show.imdbId, { kind: 'tv', show });
    for (const person of cat.people.values()) {
      this.byImdbId.set(person.imdbId, { kind: 'person', person });
    }
  }

  /** A title's offers per region on the demo's day. */
  private offersOf(key: string) {
    // Keys have the form "movie/12" or "tv/12"; the prefix is needed because a movie and a show
    // may have the same number. The offset is read at each call, so nothing goes stale when the
    // day changes.
    return offersOnDay(this.cat, this.rotating, key, this.clock.offset);
  }

  // ---- records as TMDB writes them ----

  movieItem(m: Movie): { [key: string]: JsonOut } {
    // The short record used in lists, credits, search and collections. Callers spread it and add
    // their own fields, such as `media_type`, after it.
    return {
      adult: false,
      backdrop_path: m.backdropPath,
      genre_ids: m.genreIds,
      id: m.id,
      original_language: m.originalLanguage,
      original_title: m.originalTitle,
      overview: m.overview,
      popularity: m.popularity,
      poster_path: m.posterPath,
      release_date: m.releaseDate,
      title: m.title,
      video: false,
      vote_average: m.voteAverage,
      vote_count: m.voteCount,
    };
  }

  tvItem(t: TvShow): { [key: string]: JsonOut } {
    // Shows use `name` and `first_air_date` where movies use `title` and `release_date`, so a
    // client can't read both kinds with the same keys.
    return {
      adult: false,
      backdrop_path: t.backdropPath,
      genre_ids: t.genreIds,
      id: t.id,
      origin_country: t.originCountry,
      original_language: t.originalLanguage,
      original_name: t.originalName,
      overview: t.overview,
      popularity: t.popularity,
      poster_path: t.posterPath,
      first_air_date: t.firstAirDate,
      name: t.name,
      vote_average: t.voteAverage,
      vote_count: t.voteCount,
    };
  }

  private personBase(p: Person): { [key: string]: JsonOut } {
    // The fields shared by cast, crew and popular people. The catalogue record's one name fills
    // both name fields.
    return {
      adult: false,
      gender: p.gender,
      id: p.id,
      known_for_department: p.knownForDepartment,
      name: p.name,
      original_name: p.name,
      popularity: p.popularity,
      profile_path: p.profilePath,
    };
  }

  private castEntry(c: CastCredit, withCastId: boolean): JsonOut {
    // Relies on each credit naming a person in the catalogue; a missing one would throw while the
    // record is built, and the request would get no answer.
    const p = this.cat.people.get(c.personId)!;
    // `cast_id` is set for movie casts alone and counts from 1: the credit with order 0 gets 1.
    // Show casts and guest stars have it undefined.
    return {
      ...this.personBase(p),
      cast_id: withCastId ? c.order + 1 : undefined,
      character: c.character,
      credit_id: c.creditId,
      order: c.order,
    };
  }

  private crewEntry(c: CrewCredit): JsonOut {
    const p = this.cat.people.get(c.personId)!;
    return { ...this.personBase(p), credit_id: c.creditId, department: c.department, job: c.job };
  }

  private popularPersonItem(p: Person): JsonOut {
    // At most two movies and then one show, in the catalogue's order. Someone with shows only gets
    // a single entry, and someone without cast credits an empty list. As the list mixes both
    // kinds, each entry needs its `media_type`.
    const known: JsonOut[] = [];
    for (const { movieId } of (this.cat.personMovieCast.get(p.id) ?? []).slice(0, 2)) {
      known.push({ ...this.movieItem(this.cat.movies.get(movieId)!), media_type: 'movie' });
    }
    for (const { tvId } of (this.cat.personTvCast.get(p.id) ?? []).slice(0, 1)) {
      known.push({ ...this.tvItem(this.cat.tv.get(tvId)!), media_type: 'tv' });
    }
    return { ...this.personBase(p), known_for: known };
  }

  private page(items: JsonOut[], page: number, extra: { [key: string]: JsonOut } = {}): JsonOut {
    // For 45 items, page 2 takes items 20 to 39 and page 3 the last five, with 3 pages in total. A
    // page past the end has empty results but the true totals, and an empty list still reports one
    // page. `extra` is spread first, so it can't replace the paging fields.
    return {
      ...extra,
      page,
      results: items.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
      total_pages: Math.max(1, Math.ceil(items.length / PAGE_SIZE)),
      total_results: items.length,
    };
  }

  private movies(ids: number[]): JsonOut[] {
    // Keeps the order of the ids, which carries the ranking. Each id must exist in the catalogue,
    // or building the record throws.
    return ids.map((id) => this.movieItem(this.cat.movies.get(id)!));
  }

  private shows(ids: number[]): JsonOut[] {
    return ids.map((id) => this.tvItem(this.cat.tv.get(id)!));
  }

  private imagesOf(posters: string[], backdrops: string[]): JsonOut {
    // Varies the details by position so that a client meets different cases: images 0, 3, 6 and so
    // on have no language, and the votes alternate between a fraction and a whole number. The
    // ratio is rounded to three places, so 1920 by 1080 gives 1.778 and 2000 by 3000 gives 0.667.
    const image = (path: string, width: number, height: number, i: number): JsonOut => ({
      aspect_ratio: Math.round((width / height) * 1000) / 1000,
      height,
      iso_639_1: i % 3 === 0 ? null : 'en',
      file_path: path,
      vote_average: i % 2 === 0 ? 5.312 : 5,
      vote_count: i + 1,
      width,
    });
    return {
      backdrops: backdrops.map((p, i) => image(p, 1920, 1080, i)),
      logos: [],
      posters: posters.map((p, i) => image(p, 2000, 3000, i)),
    };
  }

  private videosOf(t: Movie | TvShow): JsonOut {
    // Each clip is presented as an official English one; name, key, type and date come from the
    // catalogue.
    return {
      results: t.videos.map((v) => ({
        iso_639_1: 'en',
        iso_3166_1: 'US',
        name: v.name,
        key: v.key,
        site: 'YouTube',
        size: 1080,
        type: v.type,
        official: true,
        published_at: v.publishedAt,
        id: v.id,
      })),
    };
  }

  private related(items: JsonOut[]): JsonOut {
    // A block inside a detail answer is always page 1, whatever `page` the request had, but with
    // the full totals. Further pages come from the separate similar and recommendations routes.
    return this.page(items, 1);
  }

  private companiesOf(ids: number[]): JsonOut[] {
    return ids.map((id) => {
      // Every company id of a title must exist in the catalogue; there is no fallback as there is
      // for genres.
      const c = this.cat.companies.get(id)!;
      return { id: c.id, logo_path: null, name: c.name, origin_country: c.country };
    });
  }

  movieDetail(m: Movie, append: Set<string>): JsonOut {
    // Undefined both for a movie without a collection and for an id the catalogue doesn't know;
    // either way `belongs_to_collection` becomes null.
    const col = m.collectionId ? this.cat.collections.get(m.collectionId) : undefined;
    return {
      adult: false,
      backdrop_path: m.backdropPath,
      belongs_to_collection: col
        ? {
            id: col.id,
            name: col.name,
            poster_path: col.posterPath,
            backdrop_path: col.backdropPath,
          }
        : null,
      budget: m.budget,
      genres: m.genreIds.map((id) => ({ id, name: genreName(movieGenres, id) })),
      homepage: m.homepage,
      id: m.id,
      imdb_id: m.imdbId,
      origin_country: ['US'],
      original_language: m.originalLanguage,
      original_title: m.originalTitle,
      overview: m.overview,
      popularity: m.popularity,
      poster_path: m.posterPath,
      production_companies: this.companiesOf(m.companyIds),
      production_countries: [{ iso_3166_1: 'US', name: 'United States of America' }],
      release_date: m.releaseDate,
      revenue: m.revenue,
      runtime: m.runtime,
      spoken_languages: [{ english_name: 'English', iso_639_1: 'en', name: 'English' }],
      status: m.status,
      tagline: m.tagline,
      title: m.title,
      video: false,
      vote_average: m.voteAverage,
      vote_count: m.voteCount,
      ...this.appended(m, append, 'movie'),
    };
  }

  private appended(t: Movie | TvShow, append: Set<string>, kind: 'movie' | 'tv') {
    // Movie ids and show ids are looked up in separate maps, so the related ids must be resolved
    // by the kind of the title they belong to.
    const list =
      kind === 'movie' ? (ids: number[]) => this.movies(ids) : (ids: number[]) => this.shows(ids);
    // A block that wasn't asked for has no key at all, not an empty value. Names not tested here
    // are ignored without an error.
    const out: { [key: string]: JsonOut } = {};
    if (append.has('similar')) out.similar = this.related(list(t.similar));
    if (append.has('recommendations')) out.recommendations = this.related(list(t.recommendations));
    if (append.has('credits')) {
      // The flag gives movie casts their `cast_id`, which show casts go without.
      out.credits = {
        cast: t.cast.map((c) => this.castEntry(c, kind === 'movie')),
        crew: t.crew.map((c) => this.crewEntry(c)),
      };
    }
    if (append.has('videos')) out.videos = this.videosOf(t);
    if (append.has('images')) out.images = this.imagesOf(t.posters, t.backdrops);
    return out;
  }

  tvDetail(t: TvShow, append: Set<string>): JsonOut {
    // Looks in the fixed table of networks, not in the catalogue; a show's network id that is
    // missing there would throw.
    const network = (id: number) => {
      const n = networks.find((x) => x.id === id)!;
      return { id: n.id, logo_path: null, name: n.name, origin_country: n.country };
    };
    // The catalogue gives every show a season, and every season episodes.
    const lastSeason = t.seasons.at(-1)!;
    const lastEp = lastSeason.episodes.at(-1)!;
    // The next episode is worked out from the clock's day on each call, so it moves as the demo's
    // day does. Season 0 is listed in `seasons` but not counted in `number_of_seasons`: seasons 0,
    // 1 and 2 give 2.
    return {
      adult: false,
      backdrop_path: t.backdropPath,
      created_by: t.createdBy.map((pid, i) => {
        const p = this.cat.people.get(pid)!;
        return {
          id: p.id,
          credit_id: `${t.id}c${i}`,
          name: p.name,
          original_name: p.name,
          gender: p.gender,
          profile_path: p.profilePath,
        };
      }),
      episode_run_time: t.episodeRunTime,
      first_air_date: t.firstAirDate,
      genres: t.genreIds.map((id) => ({ id, name: genreName(tvGenres, id) })),
      homepage: t.homepage,
      id: t.id,
      in_production: t.inProduction,
      languages: [t.originalLanguage],
      last_air_date: t.lastAirDate,
      last_episode_to_air: {
        id: lastEp.id,
        name: lastEp.name,
        overview: lastEp.overview,
        vote_average: Number(lastEp.voteAverageText),
        vote_count: lastEp.voteCount,
        air_date: lastEp.airDate,
        episode_number: lastEp.episodeNumber,
        episode_type: 'finale',
        production_code: '',
        runtime: lastEp.runtime,
        season_number: lastSeason.seasonNumber,
        show_id: t.id,
        still_path: lastEp.stillPath,
      },
      name: t.name,
      next_episode_to_air: nextEpisodeOf(t, this.clock.today()),
      networks: t.networkIds.map(network),
      number_of_episodes: t.seasons.reduce((n, s) => n + s.episodes.length, 0),
      number_of_seasons: t.seasons.filter((s) => s.seasonNumber > 0).length,
      origin_country: t.originCountry,
      original_language: t.originalLanguage,
      original_name: t.originalName,
      overview: t.overview,
      popularity: t.popularity,
      poster_path: t.posterPath,
      production_companies: this.companiesOf(t.companyIds),
      production_countries: [{ iso_3166_1: t.originCountry[0], name: t.originCountry[0] }],
      seasons: t.seasons.map((s) => ({
        air_date: s.airDate,
        episode_count: s.episodes.length,
        id: s.id,
        name: s.name,
        overview: s.overview,
        poster_path: s.posterPath,
        season_number: s.seasonNumber,
        vote_average: 7.5,
      })),
      spoken_languages: [{ english_name: 'English', iso_639_1: 'en', name: 'English' }],
      status: t.status,
      tagline: t.tagline,
      type: 'Scripted',
      vote_average: t.voteAverage,
      vote_count: t.voteCount,
      ...this.appended(t, append, 'tv'),
      ...(append.has('content_ratings')
        ? {
            content_ratings: {
              results: t.contentRatings.map((r) => ({
                descriptors: [],
                iso_3166_1: r.country,
                rating: r.rating,
              })),
              id: t.id,
            },
          }
        : {}),
    };
  }

  personDetail(p: Person, append: Set<string>): JsonOut {
    // The catalogue keeps credits by person, so no title has to be searched. Someone without such
    // credits has no entry there, hence the empty default. The title's short record is spread
    // first and the credit's fields are added to it.
    const movieCast = (this.cat.personMovieCast.get(p.id) ?? []).map(({ movieId, credit }) => ({
      ...this.movieItem(this.cat.movies.get(movieId)!),
      character: credit.character,
      credit_id: credit.creditId,
      order: credit.order,
    }));
    // One entry per credit, not per movie, so somebody with two jobs on a movie appears twice with
    // different `credit_id` values.
    const movieCrew = (this.cat.personMovieCrew.get(p.id) ?? []).map(({ movieId, credit }) => ({
      ...this.movieItem(this.cat.movies.get(movieId)!),
      credit_id: credit.creditId,
      department: credit.department,
      job: credit.job,
    }));
    // The catalogue credit supplies no episode count here, so one is derived from its order and
    // stays the same between requests, from 1 to 9: order 0 gives 1, order 8 gives 9, order 9
    // gives 1 again.
    const tvCast = (this.cat.personTvCast.get(p.id) ?? []).map(({ tvId, credit }) => ({
      ...this.tvItem(this.cat.tv.get(tvId)!),
      character: credit.character,
      credit_id: credit.creditId,
      episode_count: 1 + (credit.order % 9),
    }));
    const tvCrew = (this.cat.personTvCrew.get(p.id) ?? []).map(({ tvId, credit }) => ({
      ...this.tvItem(this.cat.tv.get(tvId)!),
      credit_id: credit.creditId,
      department: credit.department,
      episode_count: 2,
      job: credit.job,
    }));
    // The credit lists above are built for every request but sent only if asked for. Videos of a
    // person are an empty list, which still differs from the missing key of a request that didn't
    // ask for them.
    return {
      adult: false,
      also_known_as: p.alsoKnownAs,
      biography: p.biography,
      birthday: p.birthday,
      deathday: p.deathday,
      gender: p.gender,
      homepage: p.homepage,
      id: p.id,
      imdb_id: p.imdbId,
      known_for_department: p.knownForDepartment,
      name: p.name,
      place_of_birth: p.placeOfBirth,
      popularity: p.popularity,
      profile_path: p.profilePath,
      ...(append.has('movie_credits')
        ? { movie_credits: { cast: movieCast, crew: movieCrew, id: p.id } }
        : {}),
      ...(append.has('tv_credits') ? { tv_credits: { cast: tvCast, crew: tvCrew, id: p.id } } : {}),
      ...(append.has('images')
        ? {
            images: {
              id: p.id,
              profiles: p.profiles.map((path, i) => ({
                aspect_ratio: 0.667,
                height: 1500,
                iso_639_1: null,
                file_path: path,
                vote_average: i === 0 ? 5.5 : 5,
                vote_count: i,
                width: 1000,
              })),
            },
          }
        : {}),
      ...(append.has('videos') ? { videos: { id: p.id, results: [] } } : {}),
    };
  }

  seasonDetail(t: TvShow, seasonNumber: number): JsonOut | undefined {
    // Matched by season number, not by position in the list, so season 0 can be asked for and gaps
    // do no harm.
    const s = t.seasons.find((x) => x.seasonNumber === seasonNumber);
    // The router turns undefined into a 404.
    if (!s) return undefined;
    // The episode whose number equals the count is the finale: number 8 of 8. This relies on
    // numbering from 1 without gaps. Votes are wrapped as text, because a plain number would lose
    // trailing zeros: "8.500" would become 8.5.
    return {
      _id: s.objectId,
      air_date: s.airDate,
      episodes: s.episodes.map((e) => ({
        air_date: e.airDate,
        episode_number: e.episodeNumber,
        episode_type: e.episodeNumber === s.episodes.length ? 'finale' : 'standard',
        id: e.id,
        name: e.name,
        overview: e.overview,
        production_code: '',
        runtime: e.runtime,
        season_number: s.seasonNumber,
        show_id: t.id,
        still_path: e.stillPath,
        vote_average: new RawNumber(e.voteAverageText),
        vote_count: e.voteCount,
        crew: e.crew.map((c) => this.crewEntry(c)),
        guest_stars: e.guestStars.map((c) => this.castEntry(c, false)),
      })),
      id: s.id,
      name: s.name,
      overview: s.overview,
      poster_path: s.posterPath,
      season_number: s.seasonNumber,
      vote_average: 7.5,
    };
  }

  /** A title's watch/providers answer; a title offered nowhere has empty results. */
  watchProviders(kind: 'movie' | 'tv', id: number): JsonOut {
    const results: { [region: string]: JsonOut } = {};
    // Holds just the regions that have an entry on the demo's day, so the answer can change when
    // the clock moves.
    for (const [code, region] of this.offersOf(`${kind}/${id}`)) {
      const entry: { [key: string]: JsonOut } = { link: region.link };
      for (const offerKind of offerKinds) {
        const offers = region.offers[offerKind];
        // A kind of offer the region lacks is left out, not sent as an empty list.
        if (!offers) continue;
        entry[offerKind] = offers.map(({ providerId, priority }) => {
          // Name and logo come from the provider, but the priority from the offer, so one service
          // can rank differently from title to title.
          const p = this.cat.providers.get(providerId)!;
          return {
            logo_path: p.logoPath,
            provider_id: p.id,
            provider_name: p.name,
            display_priority: priority,
          };
        });
      }
      results[code] = entry;
    }
    return { id, results };
  }

  // ---- routing ----

  /** Answers one GET on a normalised path ("/3/movie/1", doubled slashes collapsed). */
  answer(path: string, params: URLSearchParams): ApiAnswer {
    const answer = this.answerInEnglish(path, params);
    const language = languageOf(params.get('language'));
    // Errors stay in English, and so does a request whose language yields nothing to translate to.
    if (!language || answer.status !== 200) return answer;
    // Status and cache lifetime carry over; the body alone is replaced.
    return { ...answer, body: localise(answer.body, language) };
  }

  private answerInEnglish(path: string, params: URLSearchParams): ApiAnswer {
    // Empty segments are dropped, so a slash at the end makes no difference.
    const parts = path.split('/').filter(Boolean);
    if (parts[0] !== '3') return notFound();
    const route = parts.slice(1);
    const pageText = params.get('page');
    let page = 1;
    // Without the parameter page 1 is meant. "0", "501", "-1" and "1.5" are refused. The check
    // comes before the routing, so a bad page gives a 422 even on detail routes, which don't use
    // it.
    if (pageText !== null) {
      if (!/^\d+$/.test(pageText)) return invalidPage();
      page = Number(pageText);
      if (page < 1 || page > 500) return invalidPage();
    }
    // Spaces around the names are allowed: "credits, videos" asks for both blocks. As a set, a
    // name given twice counts once.
    const append = new Set(
      (params.get('append_to_response') ?? '')
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean),
    );
    // Puts the requested page into a successful answer. Callers pass the whole list, since the
    // totals are counted from it; `maxAge` is in seconds.
    const list = (
      items: JsonOut[],
      maxAge: number,
      extra?: { [key: string]: JsonOut },
    ): ApiAnswer => ({
      status: 200,
      body: this.page(items, page, extra),
      maxAge,
    });
    const ml = this.cat.movieLists;
    const tl = this.cat.tvLists;
    // Fixed paths are compared whole and come before the routes with an id; otherwise
    // "movie/popular" would be taken for a movie whose id is not a number and end as a 404.
    const key = route.join('/');
    // Sent along with the list as information; the movies are those the catalogue names, and no
    // filtering by these dates happens here.
    const window = {
      dates: { maximum: referenceDate, minimum: '2026-10-20' },
    };
    switch (key) {
      case 'trending/movie/week':
      case 'trending/movie/day':
        // Day and week share one list. The spread adds `media_type` to a new object for each
        // entry.
        return list(
          this.movies(ml.trending).map((m) => ({ ...(m as object), media_type: 'movie' })),
          300,
        );
      case 'trending/tv/week':
      case 'trending/tv/day':
        return list(
          this.shows(tl.trending).map((t) => ({ ...(t as object), media_type: 'tv' })),
          300,
        );
      case 'movie/now_playing':
        return list(this.movies(ml.nowPlaying), 7200, window);
      case 'movie/upcoming':
        // Has its own range, which starts on the reference date where the one for now_playing
        // ends.
        return list(this.movies(ml.upcoming), 7200, {
          dates: { maximum: '2027-06-30', minimum: referenceDate },
        });
      case 'movie/popular':
        return list(this.movies(ml.popular), 14400);
      case 'movie/top_rated':
        return list(this.movies(ml.topRated), 28800);
      case 'tv/airing_today':
        return list(this.shows(tl.airingToday), 3600);
      case 'tv/on_the_air':
        return list(this.shows(tl.onTheAir), 7200);
      case 'tv/popular':
        return list(this.shows(tl.popular), 14400);
      case 'tv/top_rated':
        return list(this.shows(tl.topRated), 28800);
      case 'person/popular':
        return list(
          this.cat.popularPeople.map((id) => this.popularPersonItem(this.cat.people.get(id)!)),
          14400,
        );
      case 'discover/movie':
        // discover() filters and sorts the whole catalogue to ids; records are made from those,
        // and the page is cut last, so the totals count all matches.
        return list(
          this.movies(this.discover('movie', [...this.cat.movies.values()], params)),
          14400,
        );
      case 'discover/tv':
        return list(this.shows(this.discover('tv', [...this.cat.tv.values()], params)), 14400);
      case 'watch/providers/regions':
        return { status: 200, body: watchRegionsAnswer(), maxAge: 86400 };
      case 'watch/providers/movie':
      case 'watch/providers/tv': {
        const media = key === 'watch/providers/movie' ? 'movie' : 'tv';
        const body = serviceListAnswer(this.cat, media, params.get('watch_region'));
        return { status: 200, body, maxAge: 86400 };
      }
      case 'search/movie': {
        // TMDB's `year` keeps the movies released that year.
        const year = params.get('year');
        // Both titles are searched, so a movie is found under its original name too. The year is
        // compared with the start of the date, "1999" with "1999-05-01", and the filter keeps the
        // order by popularity.
        const found = this.search(this.cat.movies, params.get('query'), (m) => [
          m.title,
          m.originalTitle,
        ]).filter((id) => year === null || this.cat.movies.get(id)!.releaseDate.startsWith(year));
        return list(this.movies(found), 3600);
      }
      case 'search/tv':
        return list(
          this.shows(
            this.search(this.cat.tv, params.get('query'), (t) => [t.name, t.originalName]),
          ),
          3600,
        );
      case 'search/person':
        return list(
          this.search(this.cat.people, params.get('query'), (p) => [p.name]).map((id) =>
            this.popularPersonItem(this.cat.people.get(id)!),
          ),
          3600,
        );
    }

    // Handled before the check for numeric ids, because external ids may contain letters.
    if (route[0] === 'find' && route.length === 2) {
      const body = this.find(decodeURIComponent(route[1]!), params.get('external_source'));
      return { status: 200, body, maxAge: 28800 };
    }
    // Digits only: "12" is an id, while "12-some-title" is not and ends as a 404.
    const id = route[1] !== undefined && /^\d+$/.test(route[1]) ? Number(route[1]) : undefined;
    if (id === undefined) return notFound();
    if (route[0] === 'movie') {
      const m = this.cat.movies.get(id);
      if (!m) return notFound();
      if (route.length === 2)
        return { status: 200, body: this.movieDetail(m, append), maxAge: 28800 };
      // Unlike the block in a detail answer, this route follows the requested page.
      if (route.length === 3 && route[2] === 'similar') return list(this.movies(m.similar), 28800);
      if (route.length === 3 && route[2] === 'recommendations') {
        return list(this.movies(m.recommendations), 28800);
      }
      if (route.length === 4 && route[2] === 'watch' && route[3] === 'providers') {
        return { status: 200, body: this.watchProviders('movie', id), maxAge: 28800 };
      }
      return notFound();
    }
    if (route[0] === 'tv') {
      const t = this.cat.tv.get(id);
      if (!t) return notFound();
      if (route.length === 2) return { status: 200, body: this.tvDetail(t, append), maxAge: 28800 };
      if (route.length === 3 && route[2] === 'similar') return list(this.shows(t.similar), 28800);
      if (route.length === 3 && route[2] === 'recommendations') {
        return list(this.shows(t.recommendations), 28800);
      }
      if (route.length === 4 && route[2] === 'watch' && route[3] === 'providers') {
        return { status: 200, body: this.watchProviders('tv', id), maxAge: 28800 };
      }
      // The season must be a whole number in digits; anything else falls through to the 404 below.
      if (route.length === 4 && route[2] === 'season' && /^\d+$/.test(route[3] ?? '')) {
        const body = this.seasonDetail(t, Number(route[3]));
        return body ? { status: 200, body, maxAge: 28800 } : notFound();
      }
      return notFound();
    }
    // People have a detail route alone; their credits and images come through
    // `append_to_response`.
    if (route[0] === 'person' && route.length === 2) {
      const p = this.cat.people.get(id);
      return p ? { status: 200, body: this.personDetail(p, append), maxAge: 28800 } : notFound();
    }
    if (route[0] === 'collection' && route.length === 2) {
      const c = this.cat.collections.get(id);
      if (!c) return notFound();
      // The parts are sent in full and in the collection's order, without paging.
      return {
        status: 200,
        body: {
          id: c.id,
          name: c.name,
          overview: c.overview,
          poster_path: c.posterPath,
          backdrop_path: c.backdropPath,
          parts: c.partIds.map((pid) => ({
            ...this.movieItem(this.cat.movies.get(pid)!),
            media_type: 'movie',
          })),
        },
        maxAge: 28800,
      };
    }
    return notFound();
  }

  /** /find by IMDb id: TMDB answers an unknown id (or another source) with empty lists. */
  private find(externalId: string, source: string | null): JsonOut {
    // Any source other than `imdb_id` counts as nothing found, even if the id itself is in the
    // index.
    const found = source === 'imdb_id' ? this.byImdbId.get(externalId) : undefined;
    // Gives a list of one for the kind that was found and an empty one for the others, so at most
    // one result list is filled. The cast is needed because the compiler doesn't narrow `found` by
    // a generic kind.
    const of = <K extends Found['kind']>(kind: K, item: (f: Found & { kind: K }) => JsonOut) =>
      found?.kind === kind ? [item(found as Found & { kind: K })] : [];
    return {
      movie_results: of('movie', (f) => ({ ...this.movieItem(f.movie), media_type: 'movie' })),
      person_results: of('person', (f) => ({
        ...(this.popularPersonItem(f.person) as object),
        media_type: 'person',
      })),
      tv_results: of('tv', (f) => ({ ...this.tvItem(f.show), media_type: 'tv' })),
      tv_episode_results: [],
      tv_season_results: [],
    };
  }

  private discover<T extends Movie | TvShow>(
    kind: 'movie' | 'tv',
    titles: T[],
    params: URLSearchParams,
  ): number[] {
    const genres = (params.get('with_genres') ?? '').split(/[,|]/).filter(Boolean).map(Number);
    const nets = (params.get('with_networks') ?? '').split(/[,|]/).filter(Boolean).map(Number);
    // Lets one piece of code filter and sort both kinds; the field's presence tells movies from
    // shows.
    const dateOf = (t: T) => ('releaseDate' in t ? t.releaseDate : t.firstAirDate);
    const dateKey = kind === 'movie' ? 'primary_release_date' : 'first_air_date';
    // The parameter name follows the kind, so a movie request with a limit on `first_air_date` is
    // not limited by it.
    const latest = params.get(`${dateKey}.lte`);
    const minVotes = Number(params.get('vote_count.gte') ?? 0);
    // Reads the provider parameters once and returns a test, which the filter below then applies
    // to each title.
    const onServices = this.offeredOn(params);
    // "vote_average.asc" splits into field and direction. A missing direction means descending,
    // and a field that sortValue doesn't know sorts by popularity.
    const [field = 'popularity', order = 'desc'] = (params.get('sort_by') ?? '').split('.');
    const sortValue = (t: T): number | string =>
      field === 'vote_average'
        ? t.voteAverage
        : field === 'primary_release_date' || field === 'first_air_date'
          ? dateOf(t)
          : t.popularity;
    // A title needs every genre asked for, but one of the networks is enough, and no movie passes
    // a network filter. With a latest date, titles without a date drop out; dates compare as text,
    // which for year-month-day is also their order in time. The first filter makes a new array, so
    // the sort leaves the caller's alone.
    return titles
      .filter((t) => genres.every((g) => t.genreIds.includes(g)))
      .filter(
        (t) =>
          nets.length === 0 || ('networkIds' in t && nets.some((n) => t.networkIds.includes(n))),
      )
      .filter((t) => latest === null || (dateOf(t) !== '' && dateOf(t) <= latest))
      .filter((t) => t.voteCount >= minVotes)
      .filter((t) => onServices(`${kind}/${t.id}`))
      .sort((a, b) => {
        const x = sortValue(a);
        const y = sortValue(b);
        // Works for numbers and date texts alike. Ratings of 8.1 and 7.9 give 1, negated to -1 in
        // descending order, so 8.1 comes first.
        const byValue = x < y ? -1 : x > y ? 1 : 0;
        // Equal values give 0, so popularity decides, highest first even in ascending order.
        return (order === 'asc' ? byValue : -byValue) || b.popularity - a.popularity;
      })
      .map((t) => t.id);
  }

  /**
   * TMDB's provider filter: `|` means any of the providers, `,` all of them; it applies only
   * with a `watch_region`, to the monetisation types asked for (all when none are).
   */
  private offeredOn(params: URLSearchParams): (key: string) => boolean {
    const text = params.get('with_watch_providers') ?? '';
    const region = params.get('watch_region');
    // Without both a provider list and a region, every title passes.
    if (text === '' || !region) return () => true;
    // One comma makes the whole list "all of them", even if it also contains `|`.
    const all = text.includes(',');
    const ids = text.split(/[,|]/).filter(Boolean).map(Number);
    // Unknown types are dropped. If none is left, the test below looks at all kinds of offer.
    const kinds = (params.get('with_watch_monetization_types') ?? '')
      .split(/[,|]/)
      .filter((k): k is OfferKind => (offerKinds as readonly string[]).includes(k));
    return (key) => {
      // A title with no entry for the region fails, whichever providers were asked for. The region
      // code must match the catalogue's spelling exactly.
      const offers = this.offersOf(key).get(region)?.offers;
      if (!offers) return false;
      // Collects providers across the chosen kinds before comparing. So "all of them" is also met
      // when one service rents a title and another streams it.
      const offered = new Set(
        (kinds.length > 0 ? kinds : offerKinds).flatMap((k) =>
          (offers[k] ?? []).map((o) => o.providerId),
        ),
      );
      return all ? ids.every((id) => offered.has(id)) : ids.some((id) => offered.has(id));
    };
  }

  private search<T extends { id: number; popularity: number }>(
    all: Map<number, T>,
    query: string | null,
    texts: (item: T) => string[],
  ): number[] {
    // TMDB answers an empty query with an empty page.
    if (!query) return [];
    // Sorting works on a new array, so the map keeps its order. Results come by popularity, not by
    // how well the text matches.
    return [...all.values()]
      .filter((item) => matches(query, ...texts(item)))
      .sort((a, b) => b.popularity - a.popularity)
      .map((item) => item.id);
  }
}
