/* Shared fixtures for the feed rows' tests. */

export const mockNavigation = {
  push: jest.fn(),
  navigate: jest.fn(),
  goBack: jest.fn(),
};

export type Deferred<T> = {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
};

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A response as the service resolves it: a body only for 2xx. */
export function listResponse<T>(results: T[] | undefined, status = 200) {
  const ok = status >= 200 && status < 300;
  return {
    status,
    headers: {},
    bodyText: '',
    body: ok ? { results } : undefined,
    isSuccessful: ok,
  };
}

/** Links outside a navigation container: no address, as on a phone. */
export const noLinkBuilder = () => ({ buildHref: () => undefined, buildAction: jest.fn() });
