import { useCallback, useSyncExternalStore } from 'react';

import type { MyList } from './MyList';
import type { MyListEntry, MyListKind } from './myListEntry';
import { myListService } from './myListService';

/** One title's entry; re-renders only when that entry changes. */
export function useMyListEntry(
  kind: MyListKind | undefined,
  id: number,
  list: MyList = myListService(),
): MyListEntry | undefined {
  const read = useCallback(() => (kind ? list.entry(kind, id) : undefined), [list, kind, id]);
  return useSyncExternalStore(
    useCallback((listener) => list.subscribe(listener), [list]),
    read,
    read,
  );
}

/** Every entry; the array changes with the list. */
export function useMyListEntries(list: MyList = myListService()): readonly MyListEntry[] {
  const read = useCallback(() => list.entries(), [list]);
  return useSyncExternalStore(
    useCallback((listener) => list.subscribe(listener), [list]),
    read,
    read,
  );
}

/** True while a change could not be stored on the device. */
export function useMyListUnstored(list: MyList = myListService()): boolean {
  const read = useCallback(() => list.hasUnstoredChanges(), [list]);
  return useSyncExternalStore(
    useCallback((listener) => list.subscribe(listener), [list]),
    read,
    read,
  );
}
