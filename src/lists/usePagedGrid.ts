import { useEffect, useState, useSyncExternalStore } from 'react';

import { useAfterFirstFrame } from '../shared/loader/useBloc';
import { useRetryWhenOnline } from '../shared/network/useRetryWhenOnline';
import type { PagedGrid } from './PagedGrid';
import type { PagingState } from './PagingController';

/** Cards report themselves while rendering; their page requests run just after. */
export const afterRender = (task: () => void) => queueMicrotask(task);

/**
 * One grid per mount: it joins the search screen (if any) when mounted, asks for
 * its first page after the first frame, asks again for a failed page (not a missing
 * one) when the connection returns, and ends, loader closed, on unmount.
 */
export function usePagedGrid<T>(create: () => PagedGrid<T>): {
  grid: PagedGrid<T>;
  state: PagingState<T>;
} {
  const [grid] = useState(create);
  useEffect(() => {
    grid.start();
    return () => grid.end();
  }, [grid]);
  useAfterFirstFrame(() => grid.controller.firstPageShown());
  const current = () => grid.controller.state;
  // The server draws the same state the browser starts in.
  const state = useSyncExternalStore(
    (onChange) => grid.controller.subscribe(onChange),
    current,
    current,
  );
  useRetryWhenOnline(state.failure === 'failed', () => grid.controller.retry());
  return { grid, state };
}
