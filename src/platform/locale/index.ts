import { browserRegion } from './regionOf';
import type { DeviceLocale } from './types';

/** The web reads the browser's preferred languages. */
export const deviceLocale = {
  region: () => browserRegion(globalThis.navigator),
} satisfies DeviceLocale;
