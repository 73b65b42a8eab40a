/*
 * Tests the choice between keeping the page the host drew and drawing it afresh, over pairs of an
 * address and a device state. `fits` parses the path, turns a short `Stored` description into the
 * readers that drawnPageFits asks, and returns its answer. The first two tables hold the device
 * fixed and vary the address; the third varies both, and the last test watches which readers are
 * called.
 */
import { parseAddress } from '../routes/addresses';
import { DEFAULT_VIEWER_SETTINGS, type ViewerSettings } from '../shared/settings/viewerSettings';
import { type DeviceState, drawnPageFits } from './drawnPageFits';

/**
 * A field left out means the device has nothing of that kind, so `{}` is a device with nothing
 * stored.
 */
interface Stored {
  settings?: Partial<ViewerSettings>;
  saves?: boolean;
  seenOnly?: boolean;
  recentPages?: boolean;
  recentSearches?: boolean;
}

/**
 * A save is a list entry as well, so `saves` turns on both readers, while `seenOnly` turns on
 * `hasListEntries` alone.
 */
const device = ({ settings, saves, seenOnly, recentPages, recentSearches }: Stored = {}) =>
  ({
    // The case's settings are spread last and win: `{ region: 'GB' }` changes the region and keeps
    // the default language and services.
    settings: () => ({ ...DEFAULT_VIEWER_SETTINGS, ...settings }),
    maySaveAny: () => !!saves,
    hasListEntries: () => !!saves || !!seenOnly,
    hasRecentPages: () => !!recentPages,
    hasRecentSearches: () => !!recentSearches,
  }) satisfies DeviceState;

const fits = (path: string, stored?: Stored) => drawnPageFits(parseAddress(path), device(stored));

const services = { services: [8] };
const everyKindOfAddress = [
  '/',
  '/movies',
  '/shows',
  '/search',
  '/search?q=fight',
  '/movie/550',
  '/tv/1399',
  '/person/31',
  '/tv/1399/season/1',
  '/tv/1399/season/1/episode/1',
  '/collection/10',
  '/movie/popular',
  '/my-list',
  '/settings',
  '/no/such/page',
];

describe('whether the page the host drew is the one this device draws', () => {
  it.each(everyKindOfAddress)('%s fits a device with nothing stored', (path) => {
    expect(fits(path)).toBe(true);
  });

  // The language is compared before the page is looked at, so even an address that matches no page
  // is refused.
  it.each(everyKindOfAddress)('%s never fits another content language', (path) => {
    expect(fits(path, { settings: { language: 'de-DE' } })).toBe(false);
  });

  // A setting counts only where the page depends on it: region GB refuses `/movie/550` but not
  // `/`, and the one service refuses `/genre/movie/28` but not `/movie/popular`.
  it.each<[string, string, Stored, boolean]>([
    ['Home with a save gets its My List row', '/', { saves: true }, false],
    ['Home with titles only seen has no personal row', '/', { seenOnly: true }, true],
    ['Home with Continue browsing', '/', { recentPages: true }, false],
    ['Home with services gets their rows', '/', { settings: services }, false],
    ['Home in another region shows nothing of it', '/', { settings: { region: 'GB' } }, true],
    ['Movies with services', '/movies', { settings: services }, false],
    ['Shows with services', '/shows', { settings: services }, false],
    ['Movies with a save', '/movies', { saves: true, recentPages: true }, true],
    ['an empty search field with recent searches', '/search', { recentSearches: true }, false],
    ['a search with recent searches', '/search?q=fight', { recentSearches: true }, true],
    ['a title in another region', '/movie/550', { settings: { region: 'GB' } }, false],
    ['a title with services', '/tv/1399', { settings: services }, false],
    ['a saved title', '/movie/550', { saves: true }, true],
    ['a person in another region', '/person/31', { settings: { region: 'GB' } }, true],
    ['a named grid with services', '/movie/popular', { settings: services }, true],
    [
      'a genre grid with services gets their switch',
      '/genre/movie/28',
      { settings: services },
      false,
    ],
    [
      'a grid of the services, now with them',
      '/movie/on-my-services/popular',
      { settings: services },
      false,
    ],
    ['a grid of the services, still without', '/movie/on-my-services/popular', {}, true],
    ['My List with titles only seen', '/my-list', { seenOnly: true }, false],
    ['My List with services only', '/my-list', { settings: services }, true],
    ['Settings in another region', '/settings', { settings: { region: 'GB' } }, false],
    ['Settings with services', '/settings', { settings: services }, false],
  ])('%s: %s', (_, path, stored, expected) => {
    expect(fits(path, stored)).toBe(expected);
  });

  // Both readers share one mock, so a call to either fails the test. Home asks `maySaveAny`
  // instead of reading the list, and a title needs the settings alone.
  it('reads only what the address needs', () => {
    const read = jest.fn(() => true);
    const state = { ...device(), hasListEntries: read, hasRecentSearches: read };
    drawnPageFits(parseAddress('/'), state);
    drawnPageFits(parseAddress('/movie/550'), state);
    expect(read).not.toHaveBeenCalled();
  });
});
