import type { GalleryKind, GalleryOwner, ImageViewerParams, PageTarget } from './routes';
import { TAB_PREFIXES, type TabRouteName } from './tabs';
import {
  genreOf,
  isMovieListName,
  isPeopleListName,
  isTvListName,
  type ListMedia,
  peopleListOfEndpoint,
  type TitleList,
  titleListOfEndpoint,
} from './titleLists';
import { isServicesRowName, type ServicesRowName } from './servicesLists';

/** What the gallery's address names: whose pictures, which kind, which one first. */
export type GalleryAddress = Omit<ImageViewerParams, 'images' | 'name'>;

/**
 * What an address opens: a tab, the page pushed on the tab's first page, and the gallery over
 * that page. Everything else of the app's state stays out of the address.
 */
export interface Address {
  tab: TabRouteName;
  page?: PageTarget;
  gallery?: GalleryAddress;
  /** The search text, on the search tab's first page only. */
  query?: string;
}

// A map, not an object: an address's "constructor" or "__proto__" must not find a tab.
const TAB_OF_PREFIX: ReadonlyMap<string, TabRouteName> = new Map([
  ['movies', 'MoviesTab'],
  ['shows', 'ShowsTab'],
  ['search', 'SearchTab'],
]);

// Whole numbers as written by the app: no sign, exponent, fraction or leading zero.
const POSITIVE = /^[1-9]\d*$/;
const NATURAL = /^(0|[1-9]\d*)$/;

const wholeNumber = (pattern: RegExp) => (text: string | undefined) => {
  if (text === undefined || !pattern.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
};

/** TMDB ids and gallery positions start at 1. */
const idOf = wholeNumber(POSITIVE);
/** Season and episode numbers: specials are season 0. */
const numberOf = wholeNumber(NATURAL);

const isMedia = (text: string | undefined): text is ListMedia => text === 'movie' || text === 'tv';

const KINDS: Readonly<Record<GalleryOwner, readonly GalleryKind[]>> = {
  movie: ['backdrops', 'posters'],
  tv: ['backdrops', 'posters'],
  person: ['profiles'],
};

function galleryOf(segments: readonly string[]): GalleryAddress | undefined {
  if (segments.length !== 4) return undefined;
  const [owner, idText, kind = '', position] = segments;
  if (owner !== 'movie' && owner !== 'tv' && owner !== 'person') return undefined;
  const id = idOf(idText);
  const at = idOf(position);
  const kinds: readonly string[] = KINDS[owner];
  if (id === undefined || at === undefined || !kinds.includes(kind)) return undefined;
  return { owner, id, kind: kind as GalleryKind, index: at - 1 };
}

/** The page the gallery belongs to, under it when it is opened from an address. */
export function galleryPage({ owner, id }: GalleryAddress): PageTarget {
  return owner === 'person'
    ? { name: 'PersonDetailPage', params: { id } }
    : { name: 'DetailPage', params: { id, type: owner } };
}

const SERVICES_SEGMENT = 'on-my-services';

const listPage = (list: TitleList): PageTarget => ({ name: 'ListPage', params: { list } });

function titlePageOf(media: ListMedia, rest: readonly string[]): PageTarget | undefined {
  const [first = '', second, third, fourth, fifth] = rest;
  const id = idOf(first);
  if (rest.length === 1) {
    if (id !== undefined) return { name: 'DetailPage', params: { id, type: media } };
    if (media === 'movie' && isMovieListName(first))
      return listPage({ kind: 'named', media, name: first });
    if (media === 'tv' && isTvListName(first))
      return listPage({ kind: 'named', media, name: first });
    return undefined;
  }
  if (rest.length === 2 && first === SERVICES_SEGMENT && isServicesRowName(second ?? ''))
    return listPage({ kind: 'services', media, row: second as ServicesRowName });
  if (id === undefined) return undefined;
  if (rest.length === 2 && (second === 'similar' || second === 'recommendations'))
    return listPage({ kind: 'related', media, id, relation: second });
  if (media !== 'tv' || second !== 'season') return undefined;
  const seasonNumber = numberOf(third);
  if (seasonNumber === undefined) return undefined;
  if (rest.length === 3) return { name: 'SeasonDetail', params: { tvId: id, seasonNumber } };
  const episodeNumber = numberOf(fifth);
  if (rest.length !== 5 || fourth !== 'episode' || episodeNumber === undefined) return undefined;
  return { name: 'EpisodeDetail', params: { tvId: id, seasonNumber, episodeNumber } };
}

export const MY_LIST_SEGMENT = 'my-list';
export const SETTINGS_SEGMENT = 'settings';

function pageOf(segments: readonly string[]): PageTarget | undefined {
  const [first, ...rest] = segments;
  if (isMedia(first)) return titlePageOf(first, rest);
  if (first === MY_LIST_SEGMENT && rest.length === 0) {
    return { name: 'MyListPage', params: undefined };
  }
  if (first === SETTINGS_SEGMENT && rest.length === 0) {
    return { name: 'SettingsPage', params: undefined };
  }
  const [second = '', third] = rest;
  if (rest.length === 1 && first === 'person') {
    if (isPeopleListName(second)) return { name: 'PeopleList', params: { list: second } };
    const id = idOf(second);
    return id === undefined ? undefined : { name: 'PersonDetailPage', params: { id } };
  }
  if (rest.length === 1 && first === 'collection') {
    const id = idOf(second);
    return id === undefined ? undefined : { name: 'CollectionDetail', params: { id } };
  }
  if (rest.length === 2 && first === 'genre' && isMedia(second)) {
    const genreId = idOf(third);
    if (genreId === undefined || !genreOf(second, genreId)) return undefined;
    return listPage({ kind: 'genre', media: second, genreId });
  }
  return undefined;
}

/** Grids used to carry their TMDB endpoint in the address; one the feeds use still opens. */
function earlierGridOf(
  segments: readonly string[],
  query: URLSearchParams,
): PageTarget | undefined {
  if (segments.length !== 1) return undefined;
  const endpoint = query.get('url') ?? '';
  if (segments[0] === 'list') {
    const list = titleListOfEndpoint(endpoint, query.get('type') ?? '');
    return list && listPage(list);
  }
  if (segments[0] === 'people') {
    const list = peopleListOfEndpoint(endpoint);
    return list && { name: 'PeopleList', params: { list } };
  }
  return undefined;
}

function inTab(
  tab: TabRouteName,
  segments: readonly string[],
  query: URLSearchParams,
): Address | undefined {
  if (segments.length === 0) {
    const text = tab === 'SearchTab' ? query.get('q') : null;
    return text ? { tab, query: text } : { tab };
  }
  const gallery = galleryOf(segments);
  if (gallery) return { tab, page: galleryPage(gallery), gallery };
  const page = pageOf(segments) ?? earlierGridOf(segments, query);
  return page && { tab, page };
}

const notFound = (tab: TabRouteName, path: string): Address => ({
  tab,
  page: { name: 'NotFound', params: { path } },
});

/** The path's segments, decoded; nothing when one does not decode. */
function segmentsOf(pathname: string): string[] | undefined {
  try {
    return pathname
      .split('/')
      .filter((segment) => segment !== '')
      .map((segment) => decodeURIComponent(segment));
  } catch {
    return undefined;
  }
}

// What the URL parser skips before a relative address (spaces and controls, tabs and newlines)
// and the slashes it reads there: a backslash counts as a slash in an http(s) address.
const LEADING_SLASHES = /^[\u0000-\u0020/\\]*/;
// Two slashes in that run make the rest a host name ("//evil.example/x"), not a path.
const HOST_RELATIVE = /^[\u0000-\u0020]*[/\\][\u0000-\u0020]*[/\\]/;

/**
 * The path as an address of the page's own origin: whatever the run at its start holds, one
 * slash. Browsers refuse to write history to another origin, and a path that names a host
 * would send a link elsewhere.
 */
export const ownOriginPath = (path: string): string => path.replace(LEADING_SLASHES, '/');

/**
 * Reads an address ("/movies/movie/550", "/search?q=café"). The first segment names the tab
 * ("movies", "shows", "search"; none for Home); the rest names the page. Any address that does
 * not name a page the app has, with ids as the app writes them, opens the not-found page; so
 * does one that starts with two slashes, which the app never writes.
 */
export function parseAddress(path: string): Address {
  const [withoutHash = ''] = path.split('#');
  const at = withoutHash.indexOf('?');
  const pathname = at < 0 ? withoutHash : withoutHash.slice(0, at);
  const query = new URLSearchParams(at < 0 ? '' : withoutHash.slice(at + 1));
  const shown = ownOriginPath(path);
  const segments = HOST_RELATIVE.test(pathname) ? undefined : segmentsOf(pathname);
  if (!segments) return notFound('HomeTab', shown);
  const [first, ...rest] = segments;
  const tab = TAB_OF_PREFIX.get(first ?? '');
  if (tab) return inTab(tab, rest, query) ?? notFound(tab, shown);
  return (
    inTab('HomeTab', segments, query) ??
    // The TV Shows tab used to live at /tv.
    (first === 'tv' ? inTab('ShowsTab', rest, query) : undefined) ??
    notFound('HomeTab', shown)
  );
}

function titleListPath(list: TitleList): string {
  switch (list.kind) {
    case 'named':
      return `${list.media}/${list.name}`;
    case 'genre':
      return `genre/${list.media}/${list.genreId}`;
    case 'services':
      return `${list.media}/${SERVICES_SEGMENT}/${list.row}`;
    case 'related':
      return `${list.media}/${list.id}/${list.relation}`;
  }
}

/** The page's part of the address; nothing for params no address can name. */
function pagePath(page: PageTarget): string | undefined {
  switch (page.name) {
    case 'DetailPage':
      return isMedia(page.params.type) ? `${page.params.type}/${page.params.id}` : undefined;
    case 'ListPage':
      return titleListPath(page.params.list);
    case 'PeopleList':
      return `person/${page.params.list}`;
    case 'PersonDetailPage':
      return `person/${page.params.id}`;
    case 'SeasonDetail':
      return `tv/${page.params.tvId}/season/${page.params.seasonNumber}`;
    case 'EpisodeDetail': {
      const { tvId, seasonNumber, episodeNumber } = page.params;
      return `tv/${tvId}/season/${seasonNumber}/episode/${episodeNumber}`;
    }
    case 'CollectionDetail':
      return `collection/${page.params.id}`;
    case 'MyListPage':
      return MY_LIST_SEGMENT;
    case 'SettingsPage':
      return SETTINGS_SEGMENT;
    case 'NotFound':
      return undefined;
  }
}

const galleryPath = ({ owner, id, kind, index }: GalleryAddress) =>
  `${owner}/${id}/${kind}/${index + 1}`;

/** Writes the address that `parseAddress` reads back as the same tab, page and gallery. */
export function formatAddress({ tab, page, gallery, query }: Address): string {
  if (!gallery && page?.name === 'NotFound') return ownOriginPath(page.params.path);
  const rest = gallery ? galleryPath(gallery) : page && pagePath(page);
  const path = `/${[TAB_PREFIXES[tab], rest].filter(Boolean).join('/')}`;
  return tab === 'SearchTab' && !page && query ? `${path}?q=${encodeURIComponent(query)}` : path;
}
