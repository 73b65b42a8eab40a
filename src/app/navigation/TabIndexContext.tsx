/*
 * Passes one IntCubit down the tree, so that the tab bar and the pages below the provider share
 * the same instance.
 */
import { createContext, type ReactNode, useContext } from 'react';

import type { IntCubit } from '../../routes/IntCubit';

const TabIndexContext = createContext<IntCubit | null>(null);

export function TabIndexProvider({ cubit, children }: { cubit: IntCubit; children: ReactNode }) {
  return <TabIndexContext.Provider value={cubit}>{children}</TabIndexContext.Provider>;
}

/** The root page's selected-tab holder; setting it switches the bottom tab. */
export function useTabIndexCubit(): IntCubit {
  const cubit = useContext(TabIndexContext);
  // The context defaults to null, so a missing provider fails here.
  if (!cubit) throw new Error('useTabIndexCubit used outside HomePage');
  return cubit;
}
