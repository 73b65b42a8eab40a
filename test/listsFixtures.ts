import { fireEvent, screen } from '@testing-library/react-native';

import type { TmdbResponse } from '../src/tmdb/TmdbResponse';

export interface PendingCall<R> {
  path: string;
  page?: number;
  query?: string;
  signal?: AbortSignal;
  /** `totalPages` is sent as the page's total_pages; absent when not given. */
  resolve(results: readonly R[] | undefined, status?: number, totalPages?: number): void;
  reject(error: Error): void;
}

/**
 * A TMDB service whose pages stay pending until a test answers them, so that
 * late and overlapping answers can be staged in any order.
 */
export function pendingService<R>() {
  const calls: PendingCall<R>[] = [];
  const fetch = (
    path: string,
    options?: { page?: number; query?: string },
    request?: { signal?: AbortSignal },
  ) =>
    new Promise<TmdbResponse<{ results?: readonly R[]; total_pages?: number }>>(
      (resolve, reject) => {
        calls.push({
          path,
          page: options?.page,
          query: options?.query,
          signal: request?.signal,
          resolve: (results, status = 200, totalPages) =>
            resolve({
              status,
              headers: {},
              bodyText: '',
              body:
                status >= 200 && status < 300 ? { results, total_pages: totalPages } : undefined,
              isSuccessful: status >= 200 && status < 300,
            }),
          reject,
        });
      },
    );
  return { calls, getItems: fetch, getPeople: fetch };
}

export const shows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, title: `Title ${from + i}` }));

export const people = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Person ${from + i}` }));

/** Lets pending promise callbacks run. */
export const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/** A grid is built once its first layout pass has measured the space it is offered. */
export function layOutGrid(width = 390, height = 700) {
  fireEvent(screen.getByTestId('base-widget'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}
