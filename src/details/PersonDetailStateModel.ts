import type { PersonDetail } from '../tmdb/records';
import { getImageUrlHq } from '../ui/imageUrls';
import { kept, picturesOf, pictureUrls } from './pictures';

/** The "Media" tile of a person: first picture, its size, caption and the whole gallery. */
export interface PersonProfileModel {
  /** Bare path of the first picture; the page turns it into a URL. */
  readonly image: string;
  readonly height: number;
  readonly width: number;
  readonly title: string;
  readonly images: string[];
}

export const PROFILE_TILE_HEIGHT = 190;

/** What the person page draws; without a `personDetail` it draws its defaults. */
export class PersonDetailStateModel {
  constructor(readonly personDetail?: PersonDetail) {}

  /** Every picture of the person that names a file, at full size, in response order. */
  readonly getProfile = kept(() => pictureUrls(this.personDetail?.images?.profiles, getImageUrlHq));

  readonly getProfileModel = kept((): PersonProfileModel | undefined => {
    const profiles = picturesOf(this.personDetail?.images?.profiles);
    const first = profiles[0];
    if (!first) return undefined;
    return {
      image: first.file_path,
      height: PROFILE_TILE_HEIGHT,
      width: (first.aspect_ratio ?? 0) * PROFILE_TILE_HEIGHT,
      title: `${profiles.length} Pictures`,
      images: this.getProfile(),
    };
  });
}

// TMDB's codes; 0 means "not set", so it shows no line, as does any code TMDB adds later.
const GENDER_TEXTS: ReadonlyMap<number, string> = new Map([
  [1, 'Female'],
  [2, 'Male'],
  [3, 'Non-binary'],
]);

/** The header's gender line, or undefined when TMDB gives none worth showing. */
export function genderText(gender: number | undefined): string | undefined {
  return gender === undefined ? undefined : GENDER_TEXTS.get(gender);
}

/**
 * Whole calendar years from `birthday` to `end` (the day of death, else now): the year
 * only counts once its anniversary has come. Never below 0, even for a death before birth.
 */
export function ageInYears(birthday: Date | undefined, end: Date | undefined, now: Date): number {
  if (!birthday || Number.isNaN(birthday.getTime())) return 0;
  const until = end ?? now;
  let years = until.getFullYear() - birthday.getFullYear();
  const beforeAnniversary =
    until.getMonth() < birthday.getMonth() ||
    (until.getMonth() === birthday.getMonth() && until.getDate() < birthday.getDate());
  if (beforeAnniversary) years -= 1;
  return Math.max(0, years);
}

export function ageText(person: PersonDetail | undefined, now: Date): string {
  return `${ageInYears(person?.birthday, person?.deathday, now)} Years`;
}

/** TMDB's homepage may be any JSON value; only a text is shown. */
export function homepageText(homepage: unknown): string | undefined {
  return typeof homepage === 'string' ? homepage : undefined;
}
