import { getIt } from '../shared/registry/ServiceRegistry';
import { Bloc } from '../shared/loader/Bloc';
import { TMDBService } from '../tmdb/TMDBService';
import {
  type ShowCardInputModel,
  type ShowLike,
  toShowCardModel,
} from '../components/showCardModels';

export abstract class SliderViewEvent {}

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
  constructor(readonly error: unknown) {
    super();
  }
}

export type ItemsService = Pick<TMDBService, 'getItems'>;

/** Loads the first page of one list endpoint into title cards. */
export class SliderViewBloc extends Bloc<SliderViewEvent, SliderViewState> {
  private readonly service: ItemsService;

  constructor(service?: ItemsService) {
    super(new SliderViewLoading());
    this.service = service ?? getIt.get(TMDBService);
  }

  protected async onEvent(event: SliderViewEvent): Promise<void> {
    if (!(event instanceof LoadItemsEvent)) return;
    this.emit(new SliderViewLoading());
    try {
      const response = await this.service.getItems(event.url);
      const results: readonly ShowLike[] = response.body?.results ?? [];
      this.emit(new SliderViewSuccess(results.map((show) => toShowCardModel(show, event.type))));
    } catch (error) {
      this.emit(new SliderViewError(error));
    }
  }
}
