/*
 * Runs made-up answers through `recordOf` and hands what it throws to `failureOf`, so the two are
 * checked as one chain from status to failure.
 */
import { failureOf, recordOf, TmdbStatusError } from './loadFailure';
import type { TmdbResponse } from './TmdbResponse';

/**
 * Success follows from the status alone, so `answer(200)` is a success without a record.
 */
const answer = (status: number, body?: { id: number }): TmdbResponse<{ id: number }> => ({
  status,
  headers: {},
  bodyText: '',
  body,
  isSuccessful: status >= 200 && status <= 299,
});

describe('load failures', () => {
  it('gives the record of a successful answer', () => {
    expect(recordOf(answer(200, { id: 1 }))).toEqual({ id: 1 });
  });

  it.each([
    [404, 'notFound'],
    [401, 'failed'],
    [429, 'failed'],
    [500, 'failed'],
  ])('an answer of %p is %p', (status, failure) => {
    // If `recordOf` returned instead of throwing, this would give undefined and the instance check
    // below would fail.
    const error = (() => {
      try {
        recordOf(answer(status));
      } catch (e) {
        return e;
      }
    })();
    expect(error).toBeInstanceOf(TmdbStatusError);
    expect(failureOf(error)).toBe(failure);
  });

  it('treats a success without a record, and any other error, as a failure to retry', () => {
    // This error carries status 200, which `failureOf` would call 'failed', as only 404 gives
    // 'notFound'.
    expect(() => recordOf(answer(200))).toThrow(TmdbStatusError);
    expect(failureOf(new TypeError('Network request failed'))).toBe('failed');
  });
});
