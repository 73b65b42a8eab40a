import { useEffect } from 'react';

import type { RecentPage } from './recentLists';
import { recentPagesService } from './useRecent';

/** Puts a loaded title or person page first in "Continue browsing". */
export function useRecordVisit(page: RecentPage | undefined): void {
  const { kind, id, name, imagePath } = page ?? {};
  useEffect(() => {
    if (kind === undefined || id === undefined || !name) return;
    void recentPagesService().add(imagePath ? { kind, id, name, imagePath } : { kind, id, name });
  }, [kind, id, name, imagePath]);
}
