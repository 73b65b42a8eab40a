/** The search screen's three tabs, in their order. */
export const searchTabKeys = ['movie', 'tv', 'people'] as const;
export type SearchTabKey = (typeof searchTabKeys)[number];

export interface SearchTab {
  title: string;
  testID: string;
  /** The TMDB search endpoint of the tab's grid. */
  url: string;
  /** What the tab lists, inside a sentence. */
  noun: string;
}

export const searchTabs: Readonly<Record<SearchTabKey, SearchTab>> = {
  movie: { title: 'Movie', testID: 'search-tab-movie', url: 'search/movie', noun: 'movies' },
  tv: { title: 'TV', testID: 'search-tab-tv', url: 'search/tv', noun: 'TV shows' },
  people: { title: 'People', testID: 'search-tab-people', url: 'search/person', noun: 'people' },
};

/** Matches of one text in each tab, as far as they are known. */
export type SearchCounts = Partial<Record<SearchTabKey, number>>;

/** The line under an empty tab: `No movies match “Drummond”.` */
export const noMatchText = (key: SearchTabKey, text: string): string =>
  `No ${searchTabs[key].noun} match “${text}”.`;

export interface OtherMatches {
  key: SearchTabKey;
  /** `People: 7` */
  label: string;
}

/** The other tabs that have matches, in tab order, each named as its tab is. */
export function otherMatches(key: SearchTabKey, counts: SearchCounts): OtherMatches[] {
  return searchTabKeys.flatMap((other) => {
    const count = counts[other];
    if (other === key || count === undefined || count <= 0) return [];
    return [{ key: other, label: `${searchTabs[other].title}: ${count.toLocaleString('en-US')}` }];
  });
}
