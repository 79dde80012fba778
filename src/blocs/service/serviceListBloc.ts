import { ServiceService } from '../../services/serviceService';
import type { Page_ServiceListVm } from '../../viewmodels/service/pageServiceListVm';
import { Bloc } from '../core/bloc';
import { ServicePages } from './servicePages';

export abstract class ServiceListEvent {}
/** Page 1 with the given filter. */
export class ServiceListLoadingEvent extends ServiceListEvent {
  constructor(
    readonly categoryId: number | null = null,
    readonly search: string | null = null,
    readonly zoneId: number | null = null,
  ) {
    super();
  }
}
/** The next page with the given filter. */
export class ServiceListLoadedEvent extends ServiceListEvent {
  constructor(
    readonly categoryId: number,
    readonly search: string | null,
    readonly zoneId: number,
  ) {
    super();
  }
}

export abstract class ServiceListState {}
export class ServiceListInitialState extends ServiceListState {}
export class ServiceListLoadingState extends ServiceListState {}
export class ServiceListLoadedState extends ServiceListState {
  constructor(readonly page: Page_ServiceListVm | null) {
    super();
  }

  copyWith(page?: Page_ServiceListVm | null): ServiceListLoadedState {
    return new ServiceListLoadedState(page ?? this.page);
  }
}
/** Page 1 got no readable reply; the event can be sent again. */
export class ServiceListFailedState extends ServiceListState {
  constructor(readonly retry: ServiceListLoadingEvent) {
    super();
  }
}

/** All advertisements, page by page, filtered by category, search text and city. */
export class ServiceListBloc extends Bloc<ServiceListEvent, ServiceListState> {
  private readonly service = new ServiceService();
  private readonly pages = new ServicePages();

  constructor() {
    super(new ServiceListInitialState());
    void this.service.init();
    this.on(ServiceListLoadingEvent, async (event, emit) => {
      emit(new ServiceListLoadingState());
      try {
        const reply = await this.pages.first((n) => this.service.getList(event.search, event.zoneId, event.categoryId, n));
        if (reply) emit(new ServiceListLoadedState(reply.page));
      } catch (error) {
        console.error('[ServiceListBloc] first page failed', error);
        emit(new ServiceListFailedState(event));
      }
    });
    this.on(ServiceListLoadedEvent, async (event, emit) => {
      const state = this.state;
      if (!(state instanceof ServiceListLoadedState)) return;
      const outcome = await this.pages.next(
        state.page,
        (n) => this.service.getList(event.search, event.zoneId, event.categoryId, n),
        () => (this.state instanceof ServiceListLoadedState ? this.state.page : null),
      );
      const now = this.state;
      if (!(now instanceof ServiceListLoadedState)) return;
      if (outcome.kind === 'page') emit(new ServiceListLoadedState(outcome.page));
      else if (outcome.kind === 'same') emit(now.copyWith());
    });
  }
}
