import { getIt } from '../shared/registry/ServiceRegistry';
import type { ImageViewerParams } from '../routes/routes';
import { debugLog } from '../config/log/debugLog';
import { Bloc } from '../shared/loader/Bloc';
import { MovieDetail, TvDetail } from '../tmdb/records';
import { TMDBService } from '../tmdb/TMDBService';
import { DetailPageStateModels } from './DetailPageStateModels';
import { PersonDetailStateModel } from './PersonDetailStateModel';

export abstract class GalleryEvent {}

/** Read the pictures from the owner's record: the gallery was opened from its address. */
export class LoadGallery extends GalleryEvent {}

export abstract class GalleryState {}

export class GalleryLoading extends GalleryState {}

export class GalleryLoaded extends GalleryState {
  constructor(
    readonly images: readonly string[],
    /** The title's or person's name, when known. */
    readonly name?: string,
  ) {
    super();
  }
}

export class GalleryError extends GalleryState {}

export type GalleryService = Pick<
  TMDBService,
  'getMovieDetails' | 'getTvDetails' | 'getPersonDetail'
>;

/**
 * The gallery's pictures. Opened from a page, the page hands them over and nothing is loaded;
 * opened from an address, they come from the same record the page reads (a cache hit when the
 * page was seen before), turned into URLs by the page's own models.
 */
export class GalleryBloc extends Bloc<GalleryEvent, GalleryState> {
  private readonly service: () => GalleryService;

  constructor(
    private readonly gallery: ImageViewerParams,
    service?: GalleryService,
  ) {
    super(gallery.images ? new GalleryLoaded(gallery.images, gallery.name) : new GalleryLoading());
    this.service = () => service ?? getIt.get(TMDBService);
  }

  /** Whether the pictures still have to be read from the record. */
  get needsLoad(): boolean {
    return !(this.state instanceof GalleryLoaded);
  }

  protected async onEvent(event: GalleryEvent): Promise<void> {
    if (!(event instanceof LoadGallery)) return;
    this.emit(new GalleryLoading());
    try {
      this.emit(await this.load());
    } catch (error) {
      debugLog('GalleryBloc: loading', this.gallery.owner, this.gallery.id, 'failed:', error);
      this.emit(new GalleryError());
    }
  }

  private async load(): Promise<GalleryLoaded> {
    const { owner, id, kind } = this.gallery;
    if (owner === 'person') {
      const response = await this.service().getPersonDetail(id);
      const model = new PersonDetailStateModel(response.body);
      return new GalleryLoaded(model.getProfile(), response.body?.name);
    }
    // A status outside 200-299 carries no record: a gallery without pictures.
    const models =
      owner === 'movie'
        ? DetailPageStateModels.fromMovie(
            (await this.service().getMovieDetails(id)).body ?? MovieDetail.fromJson({}),
          )
        : DetailPageStateModels.fromTv(
            (await this.service().getTvDetails(id)).body ?? TvDetail.fromJson({}),
          );
    const images = kind === 'posters' ? models.getAllPostersInHQ() : models.getAllBackdropsInHQ();
    return new GalleryLoaded(images, models.title);
  }
}
