export {
  DecodeFormatError,
  DecodeTypeError,
  isDecodeError,
  RecordMismatchError,
  type DecodeError,
} from './errors';
export { parseDate, verify_date, type TmdbNumber } from './decode';
export { Cast, Dates, KnownFor, ListResponse, People, Show } from './listModels';
export { BelongsToCollection, MovieDetail, ProductionCompany } from './movieDetailModels';
export {
  Credits,
  Genre,
  Image,
  Images,
  ProductionCountry,
  Recommendations,
  SpokenLanguage,
  Videos,
  VideosResult,
} from './titleDetail';
export {
  ContentRating,
  CreatedBy,
  Logo,
  Network,
  Rate,
  Season,
  TEpisodeToAir,
  TvDetail,
} from './tvDetailModels';
export { MovieCredits, PersonDetail, PersonImages, Profile } from './personDetail';
export { Episode, SeasonDetailModel } from './seasonDetail';
export { CollectionDetailModel } from './collectionDetail';
export { CastAndCrew, CreditsModel } from './creditsModels';
export { WatchProvider, WatchProviders, WatchRegion } from './watchProviders';
export {
  MovieGenres,
  TVGenres,
  movieGenreList,
  movieGenreName,
  tvGenreList,
  tvGenreName,
  type GenreEntry,
  type MovieGenre,
  type TVGenre,
} from './genres';
export { LanguageLocal, type IsoLanguage } from './LanguageLocal';
export { JsonFormatError, parseJson, unwrapJson } from '../json/parseJson';
export { FindResults, FoundShow } from './findResults';
