import { appSettings } from '../config/appSettings';
import type { CacheManger } from './CacheManger';
import { KeyParameterInterceptor } from './KeyParameterInterceptor';
import { ModelConverter } from './ModelConverter';
import {
  MyCachedClient,
  type MyCachedClientOptions,
  type RecordCheck,
  type SendOptions,
} from './MyCachedClient';
import { type DetailRecords, loadDetailRecords } from './detailRecords';
import type { RecordType } from './ModelConverter';
import type {
  CollectionDetailModel,
  MovieDetail,
  PersonDetail,
  SeasonDetailModel,
  TvDetail,
  WatchProviders,
} from './records';
import { RecordMismatchError } from './records/errors';
import { FindResults } from './records/findResults';
import { ListResponse, People } from './records/listModels';
import { buildRequest, type QueryParameter, type TmdbRequest } from './requestUrl';
import type { TmdbResponse } from './TmdbResponse';

export interface TMDBServiceOptions extends MyCachedClientOptions {
  /** Scheme and host of the API; `appSettings.tmdbApiBaseUrl` by default. */
  baseUrl?: string;
  /** `appSettings.tmdbApiKey` by default. */
  apiKey?: string;
  /**
   * The language TMDB answers in, read for every request: it is a parameter of the URL and so of
   * the cache key, and an answer in one language is never served for another. en-US by default.
   */
  language?: () => string;
}

const TMDB_DEFAULT_LANGUAGE = 'en-US';

export interface PageQuery {
  page?: number;
  query?: string;
}

const MOVIE_APPEND = 'similar,recommendations,credits,videos,images';
const TV_APPEND = 'similar,recommendations,credits,videos,images,content_ratings';
const PERSON_APPEND = 'movie_credits,tv_credits,images,videos';

/**
 * A detail record answers its request only when it carries the number asked for: `{}`, a list
 * or TMDB's error JSON sent with status 200 decode to a record without it.
 */
function carries<K extends string>(
  key: K,
  asked: number,
): RecordCheck<Readonly<Record<K, number | undefined>>> {
  return (record) => {
    if (record[key] !== asked) throw new RecordMismatchError(key, asked, record[key]);
  };
}

/** The app's only way to TMDB: GET operations, each giving one decoded record. */
export class TMDBService {
  constructor(
    private readonly client: MyCachedClient,
    private readonly baseUrl: string,
    private readonly converter: ModelConverter,
    private readonly language: () => string = () => TMDB_DEFAULT_LANGUAGE,
  ) {}

  static create(cache: CacheManger, options: TMDBServiceOptions = {}): TMDBService {
    const { baseUrl = appSettings.tmdbApiBaseUrl, apiKey = appSettings.tmdbApiKey } = options;
    const converter = new ModelConverter();
    const client = new MyCachedClient(
      cache,
      converter,
      [new KeyParameterInterceptor(apiKey)],
      options,
    );
    return new TMDBService(client, baseUrl, converter, options.language);
  }

  private request(path: string, parameters: readonly QueryParameter[] = []) {
    const own = parameters.filter(([name]) => name !== 'language');
    return buildRequest(this.baseUrl, path, [...own, ['language', this.language()]]);
  }

  private listRequest(path: string, { page = 1, query = '' }: PageQuery) {
    return this.request(`/3/${path}`, [
      ['page', String(page)],
      ['query', query],
    ]);
  }

  /** The detail operations' records are loaded (on the web, with the pages) before the request. */
  private async sendDetail<T>(
    request: TmdbRequest,
    type: (records: DetailRecords) => RecordType<T>,
    check: RecordCheck<T>,
  ): Promise<TmdbResponse<T>> {
    const records = await loadDetailRecords();
    this.converter.register(records.DETAIL_RECORD_TYPES);
    return this.client.send(request, type(records), { check });
  }

  /** A page of movies or shows; `path` may carry parameters of its own ("discover/tv?…"). */
  getItems(
    path: string,
    named: PageQuery = {},
    options?: SendOptions,
  ): Promise<TmdbResponse<ListResponse>> {
    return this.client.send(this.listRequest(path, named), ListResponse, options);
  }

  /** Sends `getItems`' request ahead of it (see `MyCachedClient.prefetch`). */
  prefetchItems(path: string, named: PageQuery = {}): void {
    this.client.prefetch(this.listRequest(path, named));
  }

  getPeople(
    path: string,
    named: PageQuery = {},
    options?: SendOptions,
  ): Promise<TmdbResponse<People>> {
    return this.client.send(this.listRequest(path, named), People, options);
  }

  getMovieDetails(id: number): Promise<TmdbResponse<MovieDetail>> {
    const request = this.request(`/3/movie/${id}`, [['append_to_response', MOVIE_APPEND]]);
    return this.sendDetail(request, (r) => r.MovieDetail, carries('id', id));
  }

  getTvDetails(id: number): Promise<TmdbResponse<TvDetail>> {
    const request = this.request(`/3/tv/${id}`, [['append_to_response', TV_APPEND]]);
    return this.sendDetail(request, (r) => r.TvDetail, carries('id', id));
  }

  getPersonDetail(id: number): Promise<TmdbResponse<PersonDetail>> {
    const request = this.request(`/3/person/${id}`, [['append_to_response', PERSON_APPEND]]);
    return this.sendDetail(request, (r) => r.PersonDetail, carries('id', id));
  }

  // TMDB accepts the doubled slash; it is kept so cache keys stay as they always were.
  getSeasonDetail(tvId: number, seasonNumber: number): Promise<TmdbResponse<SeasonDetailModel>> {
    return this.sendDetail(
      this.request(`/3//tv/${tvId}/season/${seasonNumber}`),
      (r) => r.SeasonDetailModel,
      // Its `id` is the season's own; the number is what was asked for.
      carries('season_number', seasonNumber),
    );
  }

  getCollection(id: number): Promise<TmdbResponse<CollectionDetailModel>> {
    return this.sendDetail(
      this.request(`/3//collection/${id}`),
      (r) => r.CollectionDetailModel,
      carries('id', id),
    );
  }

  // Asked beside the title's own request, never appended to it, so that request stays as it is.
  getMovieWatchProviders(id: number): Promise<TmdbResponse<WatchProviders>> {
    return this.sendDetail(
      this.request(`/3/movie/${id}/watch/providers`),
      (r) => r.WatchProviders,
      carries('id', id),
    );
  }

  getTvWatchProviders(id: number): Promise<TmdbResponse<WatchProviders>> {
    return this.sendDetail(
      this.request(`/3/tv/${id}/watch/providers`),
      (r) => r.WatchProviders,
      carries('id', id),
    );
  }

  /** The movies and shows TMDB knows under an IMDb id ("tt0137523"). */
  findByImdbId(imdbId: string, options?: SendOptions): Promise<TmdbResponse<FindResults>> {
    this.converter.register([FindResults]);
    const request = this.request(`/3/find/${encodeURIComponent(imdbId)}`, [
      ['external_source', 'imdb_id'],
    ]);
    return this.client.send(request, FindResults, options);
  }

  /** Movies matching a name, released in `year` when one is given. */
  searchMovies(
    query: string,
    year?: number,
    options?: SendOptions,
  ): Promise<TmdbResponse<ListResponse>> {
    // Without a year it is the search page's own request, and shares its cached answer.
    const parameters: QueryParameter[] = [
      ['page', '1'],
      ['query', query],
    ];
    if (year !== undefined) parameters.push(['year', String(year)]);
    return this.client.send(this.request('/3/search/movie', parameters), ListResponse, options);
  }
}
