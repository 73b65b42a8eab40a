import { appSettings } from '../config/appSettings';
import { debugLog } from '../config/log/debugLog';
import type { CacheManger } from './CacheManger';
import { KeyParameterInterceptor } from './KeyParameterInterceptor';
import { ModelConverter } from './ModelConverter';
import {
  MyCachedClient,
  type MyCachedClientOptions,
  type RecordCheck,
  type SendOptions,
} from './MyCachedClient';
import { type DetailRecords, detailRecordsNow, loadDetailRecords } from './detailRecords';
import type { RecordType } from './ModelConverter';
import type {
  CollectionDetailModel,
  MovieDetail,
  PersonDetail,
  SeasonDetailModel,
  TvDetail,
  ServiceProviderList,
  WatchProviders,
  WatchRegionList,
} from './records';
import { MissingListError, RecordMismatchError } from './records/errors';
import { FindResults } from './records/findResults';
import { ListResponse, People } from './records/listModels';
import { absoluteBaseUrl, buildRequest, type QueryParameter, type TmdbRequest } from './requestUrl';
import type { TmdbResponse } from './TmdbResponse';

export interface TMDBServiceOptions extends MyCachedClientOptions {
  /** Scheme and host of the API, or a path on the web host; `appSettings.tmdbApiBaseUrl` by default. */
  baseUrl?: string;
  /** `appSettings.tmdbApiKey` by default. */
  apiKey?: string;
  /**
   * The language TMDB answers in, read for every request: any but TMDB's own en-US is a parameter
   * of the URL and so of the cache key, and an answer in one language is never served for
   * another. en-US by default.
   */
  language?: () => string;
}

const TMDB_DEFAULT_LANGUAGE = 'en-US';

/**
 * Both fields are optional: a missing page becomes 1 and a missing query an empty text, which is
 * still sent.
 */
export interface PageQuery {
  page?: number;
  query?: string;
}

/**
 * These lists become part of the URL and so of the cache key. Reordering or extending one makes
 * entries stored under the old address unreachable, even where the data would be the same.
 */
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
    // A build for the web host has no key: the host adds it on the way to TMDB.
    const interceptors = apiKey ? [new KeyParameterInterceptor(apiKey)] : [];
    const client = new MyCachedClient(cache, converter, interceptors, options);
    return new TMDBService(client, absoluteBaseUrl(baseUrl), converter, options.language);
  }

  private request(path: string, parameters: readonly QueryParameter[] = []) {
    const request = buildRequest(this.baseUrl, path, parameters);
    // One language per request, the viewer's: a path's own is replaced. TMDB's default is sent
    // as no parameter, so its requests and cache keys stay as they always were.
    const rest = request.parameters.filter(([name]) => name !== 'language');
    const language = this.language();
    const own: QueryParameter[] =
      language === TMDB_DEFAULT_LANGUAGE ? [] : [['language', language]];
    return { ...request, parameters: [...rest, ...own] };
  }

  /**
   * The order page, then query is fixed, and an empty query stays in the address: `movie/popular`
   * gives `/3/movie/popular?page=1&query=`. Leaving it out would change every list's cache key.
   */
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

  /** The answer the page came with for a detail request, or nothing. */
  private primedDetail<T>(
    request: TmdbRequest,
    type: (records: DetailRecords) => RecordType<T>,
  ): TmdbResponse<T> | undefined {
    const records = detailRecordsNow();
    if (!records) return undefined;
    this.converter.register(records.DETAIL_RECORD_TYPES);
    return this.client.sendPrimed(request, type(records));
  }

  /**
   * Keeps the answers the page came with (path and query, body, TMDB's max-age) in the response
   * cache, so the next start finds them as if this run had fetched them.
   */
  keepAnswers(answers: readonly (readonly [string, string, number?])[]): void {
    for (const [key, body, maxAge] of answers) {
      if (maxAge === undefined) continue;
      this.client
        .keepAnswer(buildRequest(this.baseUrl, key), body, maxAge)
        .catch((e: unknown) => debugLog('cache: could not keep an answer of the page', e));
    }
  }

  /** `getItems`' answer if the page came with it: for a first render that shows it at once. */
  primedItems(path: string, named: PageQuery = {}): TmdbResponse<ListResponse> | undefined {
    return this.client.sendPrimed(this.listRequest(path, named), ListResponse);
  }

  primedPeople(path: string, named: PageQuery = {}): TmdbResponse<People> | undefined {
    return this.client.sendPrimed(this.listRequest(path, named), People);
  }

  primedMovieDetails(id: number): TmdbResponse<MovieDetail> | undefined {
    return this.primedDetail(this.movieRequest(id), (r) => r.MovieDetail);
  }

  primedTvDetails(id: number): TmdbResponse<TvDetail> | undefined {
    return this.primedDetail(this.tvRequest(id), (r) => r.TvDetail);
  }

  primedPersonDetail(id: number): TmdbResponse<PersonDetail> | undefined {
    return this.primedDetail(this.personRequest(id), (r) => r.PersonDetail);
  }

  primedSeasonDetail(
    tvId: number,
    seasonNumber: number,
  ): TmdbResponse<SeasonDetailModel> | undefined {
    return this.primedDetail(this.seasonRequest(tvId, seasonNumber), (r) => r.SeasonDetailModel);
  }

  primedCollection(id: number): TmdbResponse<CollectionDetailModel> | undefined {
    return this.primedDetail(this.collectionRequest(id), (r) => r.CollectionDetailModel);
  }

  // TMDB accepts the doubled slashes; they are kept so cache keys stay as they always were.
  private seasonRequest(tvId: number, seasonNumber: number) {
    return this.request(`/3//tv/${tvId}/season/${seasonNumber}`);
  }

  private collectionRequest(id: number) {
    return this.request(`/3//collection/${id}`);
  }

  private movieRequest(id: number) {
    return this.request(`/3/movie/${id}`, [['append_to_response', MOVIE_APPEND]]);
  }

  private tvRequest(id: number) {
    return this.request(`/3/tv/${id}`, [['append_to_response', TV_APPEND]]);
  }

  private personRequest(id: number) {
    return this.request(`/3/person/${id}`, [['append_to_response', PERSON_APPEND]]);
  }

  /** A page of movies or shows; `path` may carry parameters of its own ("discover/tv?…"). */
  getItems(
    path: string,
    named: PageQuery = {},
    options?: SendOptions,
  ): Promise<TmdbResponse<ListResponse>> {
    // Parameters in `path` stay in front: `discover/tv?sort_by=popularity.desc` with page 2 ends
    // in `?sort_by=popularity.desc&page=2&query=`.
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
    return this.sendDetail(this.movieRequest(id), (r) => r.MovieDetail, carries('id', id));
  }

  getTvDetails(id: number): Promise<TmdbResponse<TvDetail>> {
    return this.sendDetail(this.tvRequest(id), (r) => r.TvDetail, carries('id', id));
  }

  getPersonDetail(id: number): Promise<TmdbResponse<PersonDetail>> {
    return this.sendDetail(this.personRequest(id), (r) => r.PersonDetail, carries('id', id));
  }

  getSeasonDetail(tvId: number, seasonNumber: number): Promise<TmdbResponse<SeasonDetailModel>> {
    return this.sendDetail(
      this.seasonRequest(tvId, seasonNumber),
      (r) => r.SeasonDetailModel,
      // Its `id` is the season's own; the number is what was asked for.
      carries('season_number', seasonNumber),
    );
  }

  getCollection(id: number): Promise<TmdbResponse<CollectionDetailModel>> {
    return this.sendDetail(
      this.collectionRequest(id),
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

  private watchRegionsRequest() {
    return this.request('/3/watch/providers/regions');
  }

  private serviceProvidersRequest(media: 'movie' | 'tv', region: string) {
    return this.request(`/3/watch/providers/${media}`, [['watch_region', region]]);
  }

  /** The regions TMDB has offers for, with their names in the content language. */
  getWatchRegions(): Promise<TmdbResponse<WatchRegionList>> {
    return this.sendDetail(this.watchRegionsRequest(), (r) => r.WatchRegionList, hasResults);
  }

  /** The streaming services of `region` for movies or shows. */
  getServiceProviders(
    media: 'movie' | 'tv',
    region: string,
  ): Promise<TmdbResponse<ServiceProviderList>> {
    return this.sendDetail(
      this.serviceProvidersRequest(media, region),
      (r) => r.ServiceProviderList,
      hasResults,
    );
  }

  primedWatchRegions(): TmdbResponse<WatchRegionList> | undefined {
    return this.primedDetail(this.watchRegionsRequest(), (r) => r.WatchRegionList);
  }

  primedServiceProviders(
    media: 'movie' | 'tv',
    region: string,
  ): TmdbResponse<ServiceProviderList> | undefined {
    return this.primedDetail(
      this.serviceProvidersRequest(media, region),
      (r) => r.ServiceProviderList,
    );
  }
}

function hasResults(record: { readonly results: readonly unknown[] | undefined }): void {
  if (record.results === undefined) throw new MissingListError('results');
}
