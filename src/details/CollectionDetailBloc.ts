import { getIt } from '../shared/registry/ServiceRegistry';
import { Bloc } from '../shared/loader/Bloc';
import type { CollectionDetailModel } from '../tmdb/records';
import { TMDBService } from '../tmdb/TMDBService';

export abstract class CollectionDetailEvent {}

export class LoadCollectionDetail extends CollectionDetailEvent {
  constructor(readonly id: number) {
    super();
  }
}

export abstract class CollectionDetailState {}

export class CollectionDetailLoading extends CollectionDetailState {}

export class CollectionDetailLoaded extends CollectionDetailState {
  /** Absent when TMDB answered with a status outside 200-299 (e.g. for the id 0). */
  constructor(readonly model?: CollectionDetailModel) {
    super();
  }
}

export class CollectionDetailLoadError extends CollectionDetailState {}

export type CollectionService = Pick<TMDBService, 'getCollection'>;

const registryService = (): CollectionService => getIt.get(TMDBService);

/** Loads one collection; the service is looked up for each load. */
export class CollectionDetailBloc extends Bloc<CollectionDetailEvent, CollectionDetailState> {
  constructor(private readonly lookup: () => CollectionService = registryService) {
    super(new CollectionDetailLoading());
  }

  protected async onEvent(event: CollectionDetailEvent): Promise<void> {
    if (!(event instanceof LoadCollectionDetail)) return;
    this.emit(new CollectionDetailLoading());
    try {
      const response = await this.lookup().getCollection(event.id);
      this.emit(new CollectionDetailLoaded(response.body));
    } catch {
      this.emit(new CollectionDetailLoadError());
    }
  }
}
