import type { AdsPlatform } from './types';
import { noAds } from './noAds';

// The web build has no ad SDK.
export const platformAds: AdsPlatform = noAds;
