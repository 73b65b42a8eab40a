import { useEffect, useRef } from 'react';

import { networkStatus } from '../../platform/network';

/**
 * While `failed`, the first return of the connection calls `retry`, once. A new `failure` (the
 * failed load's own value) waits anew, even where a retry failed before it was ever drawn.
 */
export function useRetryWhenOnline(failed: boolean, retry: () => void, failure?: unknown): void {
  const latest = useRef(retry);
  useEffect(() => {
    latest.current = retry;
  });
  useEffect(() => {
    if (!failed) return;
    const stop = networkStatus.onBackOnline(() => {
      stop();
      latest.current();
    });
    return stop;
  }, [failed, failure]);
}
