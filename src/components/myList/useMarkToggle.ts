import { useCallback } from 'react';

import { toggleChange } from '../../shared/myList/myListChanges';
import type { MyListMark, MyListTitle } from '../../shared/myList/myListEntry';
import { myListService } from '../../shared/myList/myListService';
import { useMyListEntry } from '../../shared/myList/useMyList';

/** A title's marks and the toggle that flips one; the list tells if the change was not stored. */
export function useMarkToggle(title: MyListTitle | undefined) {
  const list = myListService();
  const entry = useMyListEntry(title?.kind, title?.id ?? 0, list);
  const toggle = useCallback(
    (mark: MyListMark) => {
      if (!title) return;
      void list.apply([toggleChange(list.entry(title.kind, title.id), mark, title)]);
    },
    [list, title],
  );
  return {
    saved: entry?.savedAt !== undefined,
    seen: entry?.seenAt !== undefined,
    toggle,
  };
}
