// What the web host needs from whatever draws a page on the server. The host owns the network
// side (its TMDB cache, the key, limits); a renderer only asks it for answers.

/** One TMDB answer as the host's cache holds it. */
export interface UpstreamAnswer {
  status: number;
  /** The body as text (JSON for TMDB). */
  body: string;
  /** TMDB's own Cache-Control, when it sent one. */
  cacheControl?: string;
}

/**
 * Asks the host for a TMDB answer. `pathAndQuery` is what the app's client would ask for,
 * without the key, such as `/3/movie/550?language=en-US`.
 */
export type FetchTmdb = (pathAndQuery: string, signal: AbortSignal) => Promise<UpstreamAnswer>;

export interface RenderedPage {
  /** 200, or 404 for the not-found page. */
  status: number;
  html: string;
  /** How long a shared cache may keep the page (seconds). */
  cacheSeconds: number;
}

export interface PageRenderer {
  render(address: URL, fetchTmdb: FetchTmdb, signal: AbortSignal): Promise<RenderedPage>;
}
