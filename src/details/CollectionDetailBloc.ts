/*
 * Turns a request for one collection id into page states: loading first, then either the decoded
 * record or the kind of failure. There are two ways in. settleFromPage looks synchronously for an
 * answer that is already at hand, and a load event goes through onEvent to the service; both
 * unwrap the response with recordOf and end in the same loaded state.
 */
import { getIt } from '../shared/registry/ServiceRegistry';
import { Bloc } from '../shared/loader/Bloc';
import type { CollectionDetailModel } from '../tmdb/records';
import { failureOf, type LoadFailure, recordOf } from '../tmdb/loadFailure';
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
  constructor(readonly model: CollectionDetailModel) {
    super();
  }
}

export class CollectionDetailLoadError extends CollectionDetailState {
  constructor(readonly failure: LoadFailure) {
    super();
  }
}

export type CollectionService = Pick<TMDBService, 'getCollection'> &
  Partial<Pick<TMDBService, 'primedCollection'>>;

const registryService = (): CollectionService => getIt.get(TMDBService);

/** Loads one collection; the service is looked up for each load. */
export class CollectionDetailBloc extends Bloc<CollectionDetailEvent, CollectionDetailState> {
  constructor(private readonly lookup: () => CollectionService = registryService) {
    super(new CollectionDetailLoading());
  }

  /** Starts with the collection when the page came with its answer; true if it did. */
  settleFromPage({ id }: LoadCollectionDetail): boolean {
    // The method and its answer may each be absent, since primedCollection is an optional part of
    // CollectionService. Either way the state stays as it was.
    const response = this.lookup().primedCollection?.(id);
    if (!response) return false;
    this.startAt(new CollectionDetailLoaded(recordOf(response)));
    return true;
  }

  protected async onEvent(event: CollectionDetailEvent): Promise<void> {
    if (!(event instanceof LoadCollectionDetail)) return;
    this.emit(new CollectionDetailLoading());
    try {
      // The lookup sits inside the try as well, so a service that cannot be resolved ends in the
      // error state instead of a rejected promise.
      this.emit(new CollectionDetailLoaded(recordOf(await this.lookup().getCollection(event.id))));
    } catch (error) {
      this.emit(new CollectionDetailLoadError(failureOf(error)));
    }
  }
}
