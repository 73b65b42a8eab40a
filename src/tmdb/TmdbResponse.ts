/** What every TMDB operation completes with. */
export interface TmdbResponse<T> {
  status: number;
  /** Header names in lower case. */
  headers: Readonly<Record<string, string>>;
  /** The raw body text, decoded as UTF-8 unless the content-type names another charset. */
  bodyText: string;
  /** The decoded record; present only when the status is 200 to 299. */
  body?: T;
  /** The raw body text of a response outside 200 to 299. */
  error?: string;
  isSuccessful: boolean;
}
