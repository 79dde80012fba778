/*
 * Loads a filtered list of advertisements page by page and publishes it as states. A loading event
 * starts page 1 and a loaded event asks for the page after the one shown; both go through one
 * paging helper, which gets its requests, state factories and view of the current state from the
 * callbacks given here. The filter of the latest next-page event is kept beside the helper,
 * because that call takes no filter itself.
 */
import { ServiceService } from '../../services/serviceService';
import { Page_ServiceListVm } from '../../viewmodels/service/pageServiceListVm';
import type { ServiceListVm } from '../../viewmodels/service/serviceListVm';
import { Bloc } from '../core/bloc';
import { ServerListPaging } from '../core/serverListPaging';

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

  /**
   * Both null and undefined keep the current page, so this cannot clear it; without an argument it
   * gives a new state object around the same page.
   */
  copyWith(page?: Page_ServiceListVm | null): ServiceListLoadedState {
    return new ServiceListLoadedState(page ?? this.page);
  }
}
/** Page 1 got no readable reply; the event can be sent again. */
export class ServiceListFailedState extends ServiceListState {
  constructor(
    readonly message: string,
    readonly retry: ServiceListLoadingEvent,
  ) {
    super();
  }
}

type ServiceFilter = Pick<ServiceListLoadingEvent, 'categoryId' | 'search' | 'zoneId'>;

/** All advertisements, page by page, filtered by category, search text and city. */
export class ServiceListBloc extends Bloc<ServiceListEvent, ServiceListState> {
  private readonly service = new ServiceService();
  /** A next page asks with the filter the page sends, which spells out the defaults page 1 may leave out. */
  private nextFilter: ServiceFilter | null = null;
  private readonly paging = new ServerListPaging<ServiceListLoadingEvent, ServiceListVm, Page_ServiceListVm, ServiceListState>({
    where: 'ServiceListBloc',
    fetch: (first, pageNumber) => {
      // Page 1 must not read nextFilter, which outlives a reload: after paging through category 3,
      // a reload for category 5 still finds 3 stored there.
      const f = pageNumber === 1 ? first : (this.nextFilter ?? first);
      // The order differs from the events' constructors, and zoneId and categoryId share a type,
      // so swapping them would still compile.
      return this.service.getList(f.search, f.zoneId, f.categoryId, pageNumber);
    },
    page: (items, metaData) => new Page_ServiceListVm(items, metaData),
    loading: () => new ServiceListLoadingState(),
    loaded: (page) => new ServiceListLoadedState(page),
    failed: (message, retry) => new ServiceListFailedState(message, retry),
    // Undefined means no list is shown; null is a loaded state without a page.
    shown: () => (this.state instanceof ServiceListLoadedState ? this.state.page : undefined),
    again: () => (this.state as ServiceListLoadedState).copyWith(),
  });

  constructor() {
    super(new ServiceListInitialState());
    void this.service.init();
    this.on(ServiceListLoadingEvent, (event, emit) => this.paging.first(event, emit));
    this.on(ServiceListLoadedEvent, (event, emit) => {
      // Stored before next() runs, since fetch reads it from there.
      this.nextFilter = event;
      return this.paging.next(emit);
    });
  }
}
