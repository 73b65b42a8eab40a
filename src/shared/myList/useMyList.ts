import { useCallback } from 'react';

import { useDeviceValue } from '../hydration/useDeviceValue';
import type { MyList } from './MyList';
import type { MyListEntry, MyListKind } from './myListEntry';
import { myListService } from './myListService';

// The host draws with an empty list (see useDeviceValue).
const NO_ENTRIES: readonly MyListEntry[] = [];
const noEntry = () => undefined;
const noEntries = () => NO_ENTRIES;
const nothingUnstored = () => false;

/** One title's entry; re-renders only when that entry changes. */
export function useMyListEntry(
  kind: MyListKind | undefined,
  id: number,
  list: MyList = myListService(),
): MyListEntry | undefined {
  return useDeviceValue(
    useCallback((listener) => list.subscribe(listener), [list]),
    useCallback(() => (kind ? list.entry(kind, id) : undefined), [list, kind, id]),
    noEntry,
  );
}

/** Every entry; the array changes with the list. */
export function useMyListEntries(list: MyList = myListService()): readonly MyListEntry[] {
  return useDeviceValue(
    useCallback((listener) => list.subscribe(listener), [list]),
    useCallback(() => list.entries(), [list]),
    noEntries,
  );
}

/** True while a change could not be stored on the device. */
export function useMyListUnstored(list: MyList = myListService()): boolean {
  return useDeviceValue(
    useCallback((listener) => list.subscribe(listener), [list]),
    useCallback(() => list.hasUnstoredChanges(), [list]),
    nothingUnstored,
  );
}
