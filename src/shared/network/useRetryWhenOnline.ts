import { useEffect, useRef } from 'react';

import { networkStatus } from '../../platform/network';

/** While `failed`, the first return of the connection calls `retry`, once. */
export function useRetryWhenOnline(failed: boolean, retry: () => void): void {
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
  }, [failed]);
}
