import type { PreferencesStore } from '../../platform/storage/PreferencesStore';
import { RecentList } from './RecentList';

/** A title or person page opened: what its card in "Continue browsing" needs. */
export interface RecentPage {
  readonly kind: 'movie' | 'tv' | 'person';
  readonly id: number;
  readonly name: string;
  /** TMDB's poster or profile path. */
  readonly imagePath?: string;
}

export const RECENT_PAGES_KEY = 'recent/pages';
export const RECENT_SEARCHES_KEY = 'recent/searches';
export const RECENT_PAGES_MAX = 20;
export const RECENT_SEARCHES_MAX = 10;

function decodePage(text: string): RecentPage | undefined {
  try {
    const value = JSON.parse(text) as Partial<Record<keyof RecentPage, unknown>>;
    const { kind, id, name, imagePath } = value;
    if (kind !== 'movie' && kind !== 'tv' && kind !== 'person') return undefined;
    if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) return undefined;
    if (typeof name !== 'string' || name === '') return undefined;
    const image =
      typeof imagePath === 'string' && imagePath.startsWith('/') ? imagePath : undefined;
    return image ? { kind, id, name, imagePath: image } : { kind, id, name };
  } catch {
    return undefined;
  }
}

export class RecentPages extends RecentList<RecentPage> {
  constructor(prefs: PreferencesStore) {
    super(prefs, RECENT_PAGES_KEY, RECENT_PAGES_MAX, {
      encode: (page) => JSON.stringify(page),
      decode: decodePage,
      sameAs: (a, b) => a.kind === b.kind && a.id === b.id,
    });
  }
}

const folded = (text: string) => text.trim().toLocaleLowerCase();

/**
 * Texts searched; the same text in another case is the same search. A search answered while
 * the text was still being typed ("fig" on the way to "fight club") gives way to the next.
 */
export class RecentSearches extends RecentList<string> {
  constructor(prefs: PreferencesStore) {
    super(prefs, RECENT_SEARCHES_KEY, RECENT_SEARCHES_MAX, {
      encode: (text) => text,
      decode: (text) => (text.trim() === '' ? undefined : text),
      sameAs: (a, b) => folded(a) === folded(b),
      replaces: (latest, added) => folded(added).startsWith(folded(latest)),
    });
  }
}
