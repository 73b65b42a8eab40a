/*
 * Checks the sentence under an empty search tab and which other tabs are offered with their
 * counts.
 */
import { noMatchText, otherMatches, type SearchCounts, type SearchTabKey } from './searchTabs';

describe('the note under an empty search tab', () => {
  it.each<[SearchTabKey, string]>([
    ['movie', 'No movies match “Drummond”.'],
    ['tv', 'No TV shows match “Drummond”.'],
    ['people', 'No people match “Drummond”.'],
  ])('names what the %s tab lists', (tab, text) => {
    expect(noMatchText(tab, 'Drummond')).toBe(text);
  });

  // Labels follow the order of the tabs, with thousands grouped, so 1250 reads "1,250". A count of
  // 0 and a missing count are both left out, as is the tab's own.
  it.each<[SearchTabKey, SearchCounts, string[]]>([
    ['movie', { tv: 0, people: 7 }, ['People: 7']],
    ['people', { movie: 2, tv: 1250 }, ['Movie: 2', 'TV: 1,250']],
    ['tv', { movie: 3, tv: 9 }, ['Movie: 3']], // its own count is never offered
    ['movie', {}, []], // counts not known (yet, or they failed)
    ['tv', { movie: 0, people: 0 }, []],
  ])('offers the %s tab the other tabs with matches: %j', (tab, counts, labels) => {
    expect(otherMatches(tab, counts).map((m) => m.label)).toEqual(labels);
  });
});
