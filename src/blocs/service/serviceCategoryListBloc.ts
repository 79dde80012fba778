/*
 * Loads the children of one category, or the top level, and publishes them as a flat list. Every
 * load raises a generation number, and results of older generations are dropped. A failure carries
 * the event that caused it, so the same level can be asked for again.
 */
import { ServiceCategoryService } from '../../services/serviceCategoryService';
import type { ServiceCategoryListVm } from '../../viewmodels/service/serviceCategoryListVm';
import { Bloc } from '../core/bloc';
import { loadOrFail } from '../core/loadFailedState';

export abstract class ServiceCategoryListEvent {}
/** One level of categories: the top level without a parent. */
export class ServiceCategoryListLoadingEvent extends ServiceCategoryListEvent {
  constructor(readonly parentId: number | null = null) {
    super();
  }
}

export abstract class ServiceCategoryListState {}
export class ServiceCategoryListInitialState extends ServiceCategoryListState {}
export class ServiceCategoryListLoadingState extends ServiceCategoryListState {}
export class ServiceCategoryListLoadedState extends ServiceCategoryListState {
  constructor(readonly categories: ServiceCategoryListVm[] | null) {
    super();
  }
}
export class ServiceCategoryListFailedState extends ServiceCategoryListState {
  /**
   * Holds the original event, so adding it to the bloc again repeats the load with the same
   * parentId.
   */
  constructor(readonly retry: ServiceCategoryListLoadingEvent) {
    super();
  }
}

/** The category chips: one level of the tree at a time; only the last asked level is shown. */
export class ServiceCategoryListBloc extends Bloc<ServiceCategoryListEvent, ServiceCategoryListState> {
  private readonly service = new ServiceCategoryService();
  private generation = 0;

  constructor() {
    super(new ServiceCategoryListInitialState());
    void this.service.init();
    this.on(ServiceCategoryListLoadingEvent, async (event, emit) => {
      const mine = ++this.generation;
      emit(new ServiceCategoryListLoadingState());
      // If level 3 is asked for and then level 8, the generation is 2 when the answer for 3
      // arrives with mine = 1, so it is not emitted. Failures pass through the same check.
      const latest = (state: ServiceCategoryListState) => mine === this.generation && emit(state);
      const level = async () => new ServiceCategoryListLoadedState(await this.service.getAllWithParent(event.parentId));
      await loadOrFail(latest, 'ServiceCategoryListBloc', level, () => new ServiceCategoryListFailedState(event));
    });
  }
}
