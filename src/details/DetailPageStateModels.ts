/*
 * Turns a movie or TV record into one frozen object holding the texts, numbers and lists a title
 * page shows. The two factories take the fields common to both kinds from a helper, add their own,
 * and hand the result to the constructor, which copies it onto the instance. The picture methods
 * read the poster and backdrop lists only when called, after that copy has happened. The gallery
 * loader goes through the same factories and methods, so a gallery opened from its address gets
 * the same picture addresses as one opened from the page.
 */
import type { ImageViewerParams } from '../routes/routes';
import type {
  Credits,
  Image,
  MovieDetail,
  Season,
  Show,
  TvDetail,
  VideosResult,
} from '../tmdb/records';
import { LanguageLocal } from '../tmdb/records';
import type { TextBannerInputModel } from '../components/TextBanner';
import { shownHomepage } from '../components/videoLinks';
import { DateUtil } from '../ui/DateUtil';
import { dayOf } from '../shared/myList/myListEntry';
import { getImageUrlBackdropLQ, getImageUrlHq, getImageUrlPosterLQ } from '../ui/imageUrls';
import {
  contentRatingText,
  genreText,
  moneyText,
  namesText,
  realText,
  runtimeText,
  yearText,
} from './detailTexts';
import { kept, picturesOf, pictureUrls } from './pictures';

/** The gallery of one kind of the title's pictures, at one of them. */
export type GalleryOf = (
  images: string[],
  index: number,
  kind: ImageTileModel['kind'],
) => ImageViewerParams;

/** One tile of the "Media" strip and the gallery it opens. */
export interface ImageTileModel {
  /**
   * Preview address, built from the first picture of the list only; the gallery gets its own
   * addresses in images.
   */
  image: string | undefined;
  height: number;
  /**
   * Derived from the first picture's aspect ratio and the fixed height of 150: a ratio of 1.5
   * gives 225. A missing ratio counts as 0 and gives a width of 0.
   */
  width: number;
  title: string;
  images: string[];
  kind: 'posters' | 'backdrops';
}

/** The page's data fields; every one may be absent except the label/value list. */
export interface DetailPageFields {
  readonly posterPath?: string;
  readonly title?: string;
  readonly releaseYear?: string;
  /** The release or first air date as My List keeps it ("1999-10-15"). */
  readonly releaseDay?: string;
  /** TMDB's exact vote average, for My List's sort. */
  readonly voteScore?: number;
  /**
   * Text made from the movie's runtime or, for a show, from the first entry of its episode run
   * times.
   */
  readonly runtime?: string;
  readonly genres?: string;
  /**
   * Text for display, while voteScore keeps the number it was made from. Both are undefined when
   * the record has no average.
   */
  readonly voteAverage?: string;
  readonly voteCount?: string;
  readonly homepage?: string;
  readonly textBanners?: readonly TextBannerInputModel[];
  /**
   * Filled for shows only; a movie leaves it undefined.
   */
  readonly seasons?: readonly Season[];
  /**
   * True or false for movies, undefined for shows, so test it for truth rather than comparing it
   * with false.
   */
  readonly hasCollection?: boolean;
  readonly collectionId?: number;
  readonly collectionBackdropPath?: string;
  readonly collectionName?: string;
  readonly videos?: readonly VideosResult[];
  readonly posters?: readonly Image[];
  readonly backdrops?: readonly Image[];
  readonly similar?: readonly Show[];
  readonly recommendations?: readonly Show[];
  readonly credits?: Credits;
  /**
   * Filled for shows only, with the same text as the "Content Rating" entry in textBanners.
   */
  readonly contentRating?: string;
}

type Fields = DetailPageFields;

// The class carries the fields above; only the label/value list has a default.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DetailPageStateModels extends Readonly<Omit<DetailPageFields, 'textBanners'>> {}

/** Everything the title page shows, with every text decision already made. */
export class DetailPageStateModels {
  /**
   * The initializer runs before the constructor body, so fields passed in replace this empty list.
   * Object.assign also copies a key whose value is undefined, so leave the key out to keep the
   * default.
   */
  readonly textBanners: readonly TextBannerInputModel[] = [];

  constructor(fields: Fields = {}) {
    Object.assign(this, fields);
    // Must come after the assignment, since a frozen object takes no new properties. The freeze is
    // shallow: the lists and records held here are still the ones from the source record.
    Object.freeze(this);
  }

  /**
   * Copes with a record whose fields are all absent, which the gallery loader passes when a
   * response has no body. The `?? 'N/A'` fallbacks replace only null and undefined, so an empty
   * overview stays an empty text.
   */
  static fromMovie(movie: MovieDetail): DetailPageStateModels {
    // May be null as well as undefined. Both make hasCollection false, and the optional chaining
    // below then leaves the other collection fields undefined.
    const collection = movie.belongs_to_collection;
    return new DetailPageStateModels({
      ...shared(movie),
      title: movie.title,
      releaseYear: yearText(movie.release_date),
      releaseDay: dayOf(movie.release_date),
      runtime: runtimeText(movie.runtime),
      genres: genreText(movie.genres, 'movie'),
      textBanners: [
        { title: 'Overview', text: movie.overview ?? 'N/A' },
        { title: 'Original Title', text: movie.original_title ?? 'N/A' },
        // The bare code, as received: shows spell it out, movies do not.
        { title: 'Original Language', text: movie.original_language ?? 'N/A' },
        { title: 'Status', text: movie.status ?? 'N/A' },
        { title: 'Release Date', text: DateUtil.getPrettyDate(movie.release_date) },
        { title: 'Budget', text: moneyText(movie.budget) },
        { title: 'Revenue', text: moneyText(movie.revenue) },
        { title: 'Production Companies', text: namesText(movie.production_companies) },
      ],
      hasCollection: collection !== undefined && collection !== null,
      collectionId: collection?.id,
      collectionBackdropPath: collection?.backdrop_path,
      collectionName: collection?.name,
    });
  }

  static fromTv(show: TvDetail): DetailPageStateModels {
    // Worked out once because it is used twice, in the label/value list and as a field of its own.
    const contentRating = contentRatingText(show.origin_country, show.content_ratings?.results);
    // The homepage appears in two forms: the field from shared() keeps the address as received,
    // while the list entry holds the text from shownHomepage, or 'N/A' when it is undefined.
    return new DetailPageStateModels({
      ...shared(show),
      title: show.name,
      releaseYear: yearText(show.first_air_date),
      releaseDay: dayOf(show.first_air_date),
      runtime: runtimeText(show.episode_run_time?.[0]),
      genres: genreText(show.genres, 'tv'),
      textBanners: [
        { title: 'Overview', text: show.overview ?? 'N/A' },
        { title: 'Original Title', text: show.original_name ?? 'N/A' },
        { title: 'Content Rating', text: contentRating },
        {
          title: 'Original Language',
          text: LanguageLocal.getDisplayLanguage(show.original_language),
        },
        { title: 'Show Status', text: show.status ?? 'N/A' },
        { title: 'First Air Date', text: DateUtil.getPrettyDate(show.first_air_date) },
        { title: 'Last Air Date', text: DateUtil.getPrettyDate(show.last_air_date) },
        { title: 'Networks', text: namesText(show.networks) },
        { title: 'Production Companies', text: namesText(show.production_companies) },
        {
          title: 'Homepage',
          text: show.homepage === undefined ? 'N/A' : shownHomepage(show.homepage),
        },
      ],
      seasons: show.seasons,
      contentRating,
    });
  }

  /** At most five backdrops for the header carousel: the first five of the gallery's. */
  readonly get5Backdrops = kept(() => pictureUrls(this.backdrops, getImageUrlBackdropLQ, 5));

  /**
   * The arrow function delays reading this.backdrops until the call. Read directly in the
   * initializer, it would still be undefined, because the constructor body has not run yet.
   */
  readonly getAllBackdropsInHQ = kept(() => pictureUrls(this.backdrops, getImageUrlHq));

  readonly getAllPostersInHQ = kept(() => pictureUrls(this.posters, getImageUrlHq));

  /** Poster tile first, then backdrop tile; a tile only for a list with a picture to show. */
  readonly getImagesBuilder = kept((): ImageTileModel[] => {
    const tiles: ImageTileModel[] = [];
    const poster = this.getPosterModel();
    if (poster) tiles.push(poster);
    const backdrop = this.getBackdropModel();
    if (backdrop) tiles.push(backdrop);
    return tiles;
  });

  /**
   * The count in the title and the preview both come from picturesOf, not from the raw list. With
   * no first picture there is no tile, so a title of "0 Posters" cannot occur.
   */
  private getPosterModel(): ImageTileModel | undefined {
    const posters = picturesOf(this.posters);
    const first = posters[0];
    if (!first) return undefined;
    return {
      image: getImageUrlPosterLQ(first.file_path),
      height: 150,
      width: (first.aspect_ratio ?? 0) * 150,
      title: `${posters.length} Posters`,
      images: this.getAllPostersInHQ(),
      kind: 'posters',
    };
  }

  /**
   * Same steps as the poster tile, over the backdrops. A ratio of 1.6 gives a tile 240 wide and
   * 150 high.
   */
  private getBackdropModel(): ImageTileModel | undefined {
    const backdrops = picturesOf(this.backdrops);
    const first = backdrops[0];
    if (!first) return undefined;
    return {
      image: getImageUrlBackdropLQ(first.file_path),
      height: 150,
      width: (first.aspect_ratio ?? 0) * 150,
      title: `${backdrops.length} Backdrops`,
      images: this.getAllBackdropsInHQ(),
      kind: 'backdrops',
    };
  }
}

/**
 * The votes are compared with undefined rather than tested for truth, so a count of 0 becomes the
 * text "0" instead of disappearing.
 */
function shared(record: MovieDetail | TvDetail): Fields {
  return {
    posterPath: record.poster_path,
    voteAverage: record.vote_average === undefined ? undefined : realText(record.vote_average),
    voteScore: record.vote_average,
    voteCount: record.vote_count === undefined ? undefined : String(record.vote_count),
    homepage: record.homepage,
    videos: record.videos?.results,
    posters: record.images?.posters,
    backdrops: record.images?.backdrops,
    similar: record.similar?.results,
    recommendations: record.recommendations?.results,
    credits: record.credits,
  };
}
