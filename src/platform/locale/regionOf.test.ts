/*
 * Covers the path from locale settings to a country code: parsing one tag, choosing among the
 * browser's languages, and the phone's region with its fallback to language tags. The phone cases
 * feed deviceLocale through a mocked getLocales.
 */
import { getLocales } from 'expo-localization';

import { deviceLocale } from '.';
import { browserRegion, regionOfLanguageTag } from './regionOf';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

describe('the region of the locale settings', () => {
  // zh-Hant-TW splits into zh, Hant and TW; the four-letter script is skipped, leaving TW. In
  // es-419 the second part is not two letters, so there is no region.
  it.each([
    ['en-GB', 'GB'],
    ['en_gb', 'GB'],
    ['zh-Hant-TW', 'TW'],
    ['sr-Latn-RS', 'RS'],
    ['de', undefined],
    ['es-419', undefined],
    ['', undefined],
  ])('%p gives %p', (tag, region) => {
    expect(regionOfLanguageTag(tag)).toBe(region);
  });

  it.each([
    ['the first language with a region', { languages: ['fr', 'en-CA', 'en-GB'] }, 'CA'],
    ['language alone when the list is empty', { languages: [], language: 'pt-BR' }, 'BR'],
    ['nothing without a region', { languages: ['de', 'fr'] }, undefined],
    ['nothing without a navigator', undefined, undefined],
  ])('the browser: %s', (_, nav, region) => {
    expect(browserRegion(nav)).toBe(region);
  });

  // In the last row '419' fails as a country code, and the fallback to es-419 finds none either.
  it.each([
    ['the device region over the language', [{ regionCode: 'GB', languageTag: 'en-US' }], 'GB'],
    ['the language when no region is set', [{ regionCode: null, languageTag: 'de-AT' }], 'AT'],
    ['no country from a numeric area', [{ regionCode: '419', languageTag: 'es-419' }], undefined],
  ])('a phone: %s', (_, locales, region) => {
    jest.mocked(getLocales).mockReturnValue(locales as ReturnType<typeof getLocales>);
    expect(deviceLocale.region()).toBe(region);
  });
});
