/**
 * A load started at most once while it succeeds; a failed one (a chunk that did not arrive) is
 * started again by the next caller, so a page's retry can recover.
 */
export function loadOnce<T>(start: () => Promise<T>) {
  let pending: Promise<T> | undefined;
  const handle = {
    value: undefined as T | undefined,
    load(): Promise<T> {
      pending ??= start().then(
        (value) => (handle.value = value),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
  return handle;
}
