import type { SeasonDetailModel } from '../tmdb/records';

/**
 * The season page's app bar: the name the season card passed, else the loaded season's own
 * name, else "Season N" (an address carries only the numbers, and a season may have no name).
 */
export function seasonAppBarTitle(
  passedName: string | undefined,
  season: SeasonDetailModel | undefined,
  seasonNumber: number,
): string {
  if (passedName) return passedName;
  if (season?.name) return season.name;
  return `Season ${seasonNumber}`;
}
