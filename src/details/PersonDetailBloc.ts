import { getIt } from '../shared/registry/ServiceRegistry';
import { Bloc } from '../shared/loader/Bloc';
import { failureOf, type LoadFailure, recordOf } from '../tmdb/loadFailure';
import { TMDBService } from '../tmdb/TMDBService';
import { PersonDetailStateModel } from './PersonDetailStateModel';

export abstract class PersonDetailEvent {}

export class LoadPersonDetail extends PersonDetailEvent {
  constructor(readonly id: number) {
    super();
  }
}

export abstract class PersonDetailState {}

export class PersonDetailLoading extends PersonDetailState {}

/** The person page's own loaded state; the title page has a different one of the same name. */
export class DetailPageLoaded extends PersonDetailState {
  constructor(readonly model: PersonDetailStateModel) {
    super();
  }
}

export class DetailPageError extends PersonDetailState {
  constructor(readonly failure: LoadFailure) {
    super();
  }
}

export type PersonService = Pick<TMDBService, 'getPersonDetail'> &
  Partial<Pick<TMDBService, 'primedPersonDetail'>>;

const registryService = (): PersonService => getIt.get(TMDBService);

/** Loads one person; the service is looked up for each load. */
export class PersonDetailBloc extends Bloc<PersonDetailEvent, PersonDetailState> {
  constructor(private readonly lookup: () => PersonService = registryService) {
    super(new PersonDetailLoading());
  }

  /** Starts with the person when the page came with their answer; true if it did. */
  settleFromPage({ id }: LoadPersonDetail): boolean {
    const response = this.lookup().primedPersonDetail?.(id);
    if (!response) return false;
    this.startAt(new DetailPageLoaded(new PersonDetailStateModel(recordOf(response))));
    return true;
  }

  protected async onEvent(event: PersonDetailEvent): Promise<void> {
    if (!(event instanceof LoadPersonDetail)) return;
    this.emit(new PersonDetailLoading());
    try {
      const person = recordOf(await this.lookup().getPersonDetail(event.id));
      this.emit(new DetailPageLoaded(new PersonDetailStateModel(person)));
    } catch (error) {
      this.emit(new DetailPageError(failureOf(error)));
    }
  }
}
