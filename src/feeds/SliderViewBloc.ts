/*
 * Turns a list endpoint's answer into states for a title row, by two routes that share cardsOf.
 * settleFromPage uses an answer already at hand and sends no request; a LoadItemsEvent emits
 * loading, waits for the service and ends in success or error. The view tries settleFromPage while
 * creating the loader, and after the first frame adds an event only if the state is not yet a
 * success.
 */
import { getIt } from '../shared/registry/ServiceRegistry';
import { Bloc } from '../shared/loader/Bloc';
import { failureOf, type LoadFailure, recordOf } from '../tmdb/loadFailure';
import { TMDBService } from '../tmdb/TMDBService';
import type { ListResponse } from '../tmdb/records/listModels';
import type { TmdbResponse } from '../tmdb/TmdbResponse';
import {
  type ShowCardInputModel,
  type ShowLike,
  toShowCardModel,
} from '../components/showCardModels';

export abstract class SliderViewEvent {}

/**
 * The type travels with the address because cardsOf stamps it on the cards made from the answer.
 */
export class LoadItemsEvent extends SliderViewEvent {
  constructor(
    readonly url: string,
    readonly type: string,
  ) {
    super();
  }
}

export abstract class SliderViewState {}

export class SliderViewLoading extends SliderViewState {}

export class SliderViewSuccess extends SliderViewState {
  constructor(readonly items: readonly ShowCardInputModel[]) {
    super();
  }
}

export class SliderViewError extends SliderViewState {
  readonly failure: LoadFailure;

  constructor(readonly error: unknown) {
    super();
    this.failure = failureOf(error);
  }
}

/**
 * primedItems is optional, so a service with getItems alone will do; it just never has an answer
 * ready.
 */
export type ItemsService = Pick<TMDBService, 'getItems'> &
  Partial<Pick<TMDBService, 'primedItems'>>;

const cardsOf = (response: TmdbResponse<ListResponse>, type: string) => {
  // An answer outside 200–299 is a failure, not an empty row.
  const results: readonly ShowLike[] = recordOf(response).results ?? [];
  // The arrow function is needed: given straight to map, toShowCardModel would receive the index
  // as its type.
  return new SliderViewSuccess(results.map((show) => toShowCardModel(show, type)));
};

/** Loads the first page of one list endpoint into title cards. */
export class SliderViewBloc extends Bloc<SliderViewEvent, SliderViewState> {
  private readonly service: ItemsService;

  constructor(service?: ItemsService) {
    super(new SliderViewLoading());
    this.service = service ?? getIt.get(TMDBService);
  }

  /** Starts with the row's cards when the page came with their answer; true if it did. */
  settleFromPage({ url, type }: LoadItemsEvent): boolean {
    const response = this.service.primedItems?.(url);
    if (!response) return false;
    // Runs before the loader is handed to the view, so the cards are there for the first render.
    this.startAt(cardsOf(response, type));
    return true;
  }

  protected async onEvent(event: SliderViewEvent): Promise<void> {
    if (!(event instanceof LoadItemsEvent)) return;
    this.emit(new SliderViewLoading());
    try {
      // Awaiting inside the try turns both a rejected request and a throw from cardsOf into the
      // error state.
      this.emit(cardsOf(await this.service.getItems(event.url), event.type));
    } catch (error) {
      this.emit(new SliderViewError(error));
    }
  }
}
