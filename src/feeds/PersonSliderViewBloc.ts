/*
 * Turns one request for people into a series of states: loading, then either card models or an
 * error with its kind of failure. The event carries the address, onEvent asks the service and maps
 * the answer, and the view draws whatever state was emitted last. Adding the event again runs the
 * same path afresh, which is how a retry works.
 */
import { getIt } from '../shared/registry/ServiceRegistry';
import { Bloc } from '../shared/loader/Bloc';
import { failureOf, type LoadFailure, recordOf } from '../tmdb/loadFailure';
import { TMDBService } from '../tmdb/TMDBService';
import {
  type CastLike,
  type PersonCardInputModel,
  toPersonCardModel,
} from '../components/personCardModels';

/** Events of the people row (its own classes; the title row has a namesake). */
export abstract class VideoSliderViewEvent {}

export class LoadItemsEvent extends VideoSliderViewEvent {
  constructor(readonly url: string) {
    super();
  }
}

export abstract class PersonSliderViewState {}

export class PersonSliderViewLoading extends PersonSliderViewState {}

export class PersonSliderViewSuccess extends PersonSliderViewState {
  constructor(readonly items: readonly PersonCardInputModel[]) {
    super();
  }
}

export class PersonSliderViewError extends PersonSliderViewState {
  readonly failure: LoadFailure;

  constructor(readonly error: unknown) {
    super();
    // Worked out once here, so that the view can decide on a retry by comparing failure with
    // 'failed'.
    this.failure = failureOf(error);
  }
}

export type PeopleService = Pick<TMDBService, 'getPeople'>;

/** Loads the first page of one people endpoint into person cards. */
export class PersonSliderViewBloc extends Bloc<VideoSliderViewEvent, PersonSliderViewState> {
  private readonly service: PeopleService;

  constructor(service?: PeopleService) {
    // Loading is also the state before any event, so the view has a shimmer to show from its first
    // render.
    super(new PersonSliderViewLoading());
    this.service = service ?? getIt.get(TMDBService);
  }

  protected async onEvent(event: VideoSliderViewEvent): Promise<void> {
    if (!(event instanceof LoadItemsEvent)) return;
    // Replaces an earlier error at once, so a tap on the retry brings the shimmer back while the
    // request runs.
    this.emit(new PersonSliderViewLoading());
    try {
      const response = await this.service.getPeople(event.url);
      // An answer outside 200–299 is a failure, not an empty row.
      const results: readonly CastLike[] = recordOf(response).results ?? [];
      this.emit(new PersonSliderViewSuccess(results.map(toPersonCardModel)));
    } catch (error) {
      this.emit(new PersonSliderViewError(error));
    }
  }
}
