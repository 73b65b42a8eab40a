import type { TmdbResponse } from './TmdbResponse';

/** Why a load gave nothing to show: the record does not exist, or the load failed and may be retried. */
export type LoadFailure = 'notFound' | 'failed';

/** An answer outside 200–299, kept with its status so a page can tell "not found" from a failure. */
export class TmdbStatusError extends Error {
  constructor(readonly status: number) {
    super(`TMDB answered ${status}`);
    this.name = 'TmdbStatusError';
  }
}

/** The record of a successful answer; any other answer (or one without a record) throws. */
export function recordOf<T>(response: TmdbResponse<T>): T {
  if (!response.isSuccessful || response.body === undefined) {
    throw new TmdbStatusError(response.status);
  }
  return response.body;
}

/** A 404 is "not found"; everything else (other statuses, the network, a bad body) is a failure. */
export function failureOf(error: unknown): LoadFailure {
  return error instanceof TmdbStatusError && error.status === 404 ? 'notFound' : 'failed';
}
