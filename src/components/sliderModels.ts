import type { MediaType } from '../routes/routes';
import type { TitleList } from '../routes/titleLists';

/** One entry of a feed: a title row, or an inline ad slot (`isAd`, nothing else set). */
export interface SliderInputModel {
  readonly url?: string;
  readonly title?: string;
  readonly type?: MediaType;
  readonly isAd: boolean;
  /** The grid behind "MORE" when the endpoint alone does not name one. */
  readonly more?: TitleList;
}

export interface PersonSliderInputModel {
  readonly url: string;
  readonly title: string;
}

export const row = (url: string, title: string, type: MediaType): SliderInputModel => ({
  url,
  title,
  type,
  isAd: false,
});

export const adSlot: SliderInputModel = { isAd: true };

/** "Movies" for movie rows, "Shows" for everything else (a missing type too). */
export const getType = (type: MediaType | undefined): string =>
  type === 'movie' ? 'Movies' : 'Shows';
