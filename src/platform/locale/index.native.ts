import { getLocales } from 'expo-localization';

import { countryCode, firstRegion } from './regionOf';
import type { DeviceLocale } from './types';

export const deviceLocale = {
  region() {
    const locales = getLocales();
    // regionCode is the device's own region setting, which need not match its language.
    return countryCode(locales[0]?.regionCode) ?? firstRegion(locales.map((l) => l.languageTag));
  },
} satisfies DeviceLocale;
