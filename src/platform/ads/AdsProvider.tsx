import { createContext, useContext, type ReactNode } from 'react';

import { platformAds } from './index';
import type { AdsPlatform } from './types';

const AdsContext = createContext<AdsPlatform>(platformAds);

/** Swaps the ad SDK under a subtree, e.g. for a scripted fake in tests. */
export function AdsProvider({ ads, children }: { ads: AdsPlatform; children: ReactNode }) {
  return <AdsContext.Provider value={ads}>{children}</AdsContext.Provider>;
}

export function useAds(): AdsPlatform {
  return useContext(AdsContext);
}
