const ALPHA2 = /^[A-Za-z]{2}$/;

/**
 * The region subtag of a BCP 47 tag (en-GB, zh-Hant-TW, en_GB as some platforms write it), upper
 * case. A numeric area (es-419) is no country and gives nothing.
 */
export function regionOfLanguageTag(tag: string): string | undefined {
  const subtags = tag.split(/[-_]/);
  // Language first; a four-letter script may come before the region.
  let i = 1;
  if (subtags[i]?.length === 4) i++;
  const region = subtags[i];
  return region !== undefined && ALPHA2.test(region) ? region.toUpperCase() : undefined;
}

/** The first region among the tags, in the user's order of preference. */
export function firstRegion(tags: readonly (string | null | undefined)[]): string | undefined {
  for (const tag of tags) {
    const region = typeof tag === 'string' ? regionOfLanguageTag(tag) : undefined;
    if (region) return region;
  }
  return undefined;
}

/** The subset of `navigator` the web reads. */
export interface NavigatorLanguages {
  readonly languages?: readonly string[];
  readonly language?: string;
}

/** The region of the browser's preferred languages. */
export function browserRegion(nav: NavigatorLanguages | undefined): string | undefined {
  if (!nav) return undefined;
  const tags = nav.languages && nav.languages.length > 0 ? nav.languages : [nav.language];
  return firstRegion(tags);
}

/** A region code as a platform reports it, when it is a country code. */
export function countryCode(code: string | null | undefined): string | undefined {
  return typeof code === 'string' && ALPHA2.test(code) ? code.toUpperCase() : undefined;
}
