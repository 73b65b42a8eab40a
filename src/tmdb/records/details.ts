// The records only the pages beyond Home decode: on the web they arrive with those pages' code.
import { CastAndCrew, CreditsModel } from './creditsModels';
import { CollectionDetailModel } from './collectionDetail';
import { MovieDetail } from './movieDetailModels';
import { PersonDetail } from './personDetail';
import { SeasonDetailModel } from './seasonDetail';
import { Videos } from './titleDetail';
import { TvDetail } from './tvDetailModels';
import { ServiceProviderList, WatchRegionList } from './watchCatalogue';
import { WatchProviders } from './watchProviders';

export {
  CastAndCrew,
  CollectionDetailModel,
  CreditsModel,
  MovieDetail,
  PersonDetail,
  SeasonDetailModel,
  TvDetail,
  Videos,
  ServiceProviderList,
  WatchProviders,
  WatchRegionList,
};

/** In the converter's order. */
export const DETAIL_RECORD_TYPES = [
  Videos,
  MovieDetail,
  TvDetail,
  PersonDetail,
  SeasonDetailModel,
  CastAndCrew,
  CreditsModel,
  CollectionDetailModel,
  WatchProviders,
  WatchRegionList,
  ServiceProviderList,
] as const;
