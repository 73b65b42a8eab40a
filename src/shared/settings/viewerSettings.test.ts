/*
 * Checks how stored values become viewer settings and how the settings store applies, announces
 * and writes changes. The reading tests pass plain records through a lookup function; the store
 * tests use a memory store that counts write steps and can refuse them. Results are checked both
 * in the live settings and in what storage holds, since the two differ after a refused write.
 */
import { MemoryPreferencesStore } from '../../platform/storage/MemoryPreferencesStore';
import type { StoredValue } from '../../platform/storage/PreferencesStore';
import { readViewerSettings, SETTINGS_KEYS } from './viewerSettings';
import { ViewerSettingsStore } from './ViewerSettingsStore';

/**
 * A key missing from the record reads as undefined, just like a setting never stored.
 */
const read = (stored: Record<string, StoredValue>, locale?: string) =>
  readViewerSettings((key) => stored[key], locale);

describe('the settings read from storage', () => {
  // Rows name only the fields they are about. 'pt_br' is split at the underscore and recased to
  // 'pt-BR', while 'de' becomes 'de-', which the table lacks, so the default language is used.
  it.each([
    ['nothing stored: the locale region', {}, 'DE', { region: 'DE', language: 'en-US' }],
    ['nothing stored, no locale region', {}, undefined, { region: 'US', language: 'en-US' }],
    ['a locale region the table lacks', {}, 'ZZ', { region: 'US', language: 'en-US' }],
    ['a stored region beats the locale', { viewer_region: 'JP' }, 'DE', { region: 'JP' }],
    ['a lower-case stored region', { viewer_region: 'gb' }, 'DE', { region: 'GB' }],
    ['an unknown stored region', { viewer_region: 'QQ' }, 'DE', { region: 'DE' }],
    ['a region that is no code', { viewer_region: '<script>' }, 'FR', { region: 'FR' }],
    ['a region stored as a list', { viewer_region: ['GB'] }, 'FR', { region: 'FR' }],
    ['a known language', { viewer_language: 'de-DE' }, 'US', { language: 'de-DE' }],
    ['a language written loosely', { viewer_language: 'pt_br' }, 'US', { language: 'pt-BR' }],
    ['an unknown language', { viewer_language: 'xx-YY' }, 'US', { language: 'en-US' }],
    ['a language without its area', { viewer_language: 'de' }, 'US', { language: 'en-US' }],
  ])('%s', (_, stored, locale, expected) => {
    expect(read(stored, locale)).toMatchObject(expected);
  });

  // '08' fails the id pattern, which wants a first digit from 1 to 9; the second '8' passes it but
  // is already in the list.
  it.each([
    ['ids in order', ['8', '337', '9'], [8, 337, 9]],
    ['repeats, signs, fractions and words dropped', ['8', '8', '-1', '1.5', 'x', '0', '08'], [8]],
    ['a single text is no list', '8', []],
  ])('services: %s', (_, stored, services) => {
    expect(read({ [SETTINGS_KEYS.services]: stored }).services).toEqual(services);
  });
});

/** A store whose writes can be made to fail, as a full disk does. */
class RefusingStore extends MemoryPreferencesStore {
  refuse = false;
  steps = 0;
  override updateOrReject(...args: Parameters<MemoryPreferencesStore['updateOrReject']>) {
    // Counted before the refusal, so a refused step counts as well.
    this.steps++;
    if (this.refuse) return Promise.reject(new Error('disk full'));
    return super.updateOrReject(...args);
  }
}

describe('ViewerSettingsStore', () => {
  it('stores each change in one step and tells its listeners', async () => {
    const prefs = new RefusingStore();
    const settings = new ViewerSettingsStore(prefs, 'DE');
    const seen: string[] = [];
    // Reads the settings inside the listener, which proves they are replaced before listeners are
    // told.
    settings.subscribe(() => seen.push(settings.current().region));
    await settings.setRegion('fr');
    await settings.toggleService(8);
    await settings.toggleService(337);
    await settings.toggleService(8);
    expect(prefs.steps).toBe(4);
    // One call per change: a second would come only when the unstored flag flips, and no write
    // fails here.
    expect(seen).toEqual(['FR', 'FR', 'FR', 'FR']);
    expect(prefs.getString(SETTINGS_KEYS.region)).toBe('FR');
    // The list goes from 8 to 8, 337 and then to 337, as toggling 8 again removes it.
    expect(prefs.getStringList(SETTINGS_KEYS.services)).toEqual(['337']);
    // A new store over the same preferences reads the stored FR, which beats its DE locale.
    expect(new ViewerSettingsStore(prefs, 'DE').current()).toEqual(settings.current());
  });

  it.each([
    ['an unknown region', (s: ViewerSettingsStore) => s.setRegion('ZZ')],
    ['an unknown language', (s: ViewerSettingsStore) => s.setLanguage('tlh-KL')],
    ['a provider id that is no id', (s: ViewerSettingsStore) => s.toggleService(-3)],
  ])('ignores %s, storing nothing', async (_, change) => {
    const prefs = new RefusingStore();
    const settings = new ViewerSettingsStore(prefs, 'GB');
    const before = settings.current();
    await change(settings);
    // Identity matters here: the same object back is what makes `change` return before notifying
    // or writing.
    expect(settings.current()).toBe(before);
    // The GB taken from the locale is not written either.
    expect(prefs.getKeys()).toEqual([]);
  });

  it('keeps a refused change in memory and stores it with the next step', async () => {
    const prefs = new RefusingStore();
    const settings = new ViewerSettingsStore(prefs, 'GB');
    prefs.refuse = true;
    expect(await settings.setLanguage('de-DE')).toEqual({ stored: false });
    // The change is applied before the write is tried, so a refusal does not undo it.
    expect(settings.current().language).toBe('de-DE');
    expect(settings.hasUnstoredChange()).toBe(true);

    prefs.refuse = false;
    expect(await settings.toggleService(8)).toEqual({ stored: true });
    expect(settings.hasUnstoredChange()).toBe(false);
    // Reads storage itself. Toggling a service normally writes only the services key; after a
    // refusal all three keys are written, which is how de-DE gets there.
    expect(
      readViewerSettings((key) => prefs.getString(key) ?? prefs.getStringList(key), 'GB'),
    ).toEqual({ region: 'GB', language: 'de-DE', services: [8] });
  });
});
