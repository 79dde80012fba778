/*
 * Lists the signed-in user's own advertisements and adds further pages on request. The loading
 * event asks for the first page and the next event for the one that follows, both through a single
 * ServerListPaging that keeps track of the place in the list. Results and failures come back as
 * the states handed to pageStates, so the handlers only forward.
 */
import { ServiceService } from '../../services/serviceService';
import { Page_ServiceListVm } from '../../viewmodels/service/pageServiceListVm';
import type { ServiceListVm } from '../../viewmodels/service/serviceListVm';
import { Bloc } from '../core/bloc';
import { pageStates } from '../core/listStates';
import { ServerListPaging } from '../core/serverListPaging';

export abstract class MyServiceListEvent {}
export class MyServiceListLoadingEvent extends MyServiceListEvent {}
/** The next page of the user's advertisements. */
export class MyServiceListNextEvent extends MyServiceListEvent {}

export abstract class MyServiceListState {}
export class MyServiceListInitialState extends MyServiceListState {}
export class MyServiceListLoadingState extends MyServiceListState {}
export class MyServiceListLoadedState extends MyServiceListState {
  constructor(readonly page: Page_ServiceListVm | null) {
    super();
  }
}
export class MyServiceListFailedState extends MyServiceListState {
  constructor(readonly message: string) {
    super();
  }
}

/** The signed-in user's own advertisements, page by page. */
export class MyServiceListBloc extends Bloc<MyServiceListEvent, MyServiceListState> {
  private readonly service = new ServiceService();
  /**
   * The query type is void because this list has no filter; that is why first() is given
   * undefined. The callbacks read this.service and this.state when they are called, so paging
   * works from the state of that moment and not from the one at construction.
   */
  private readonly paging = new ServerListPaging<void, ServiceListVm, Page_ServiceListVm, MyServiceListState>({
    where: 'MyServiceListBloc',
    fetch: (_query, pageNumber) => this.service.myList(pageNumber),
    page: (items, metaData) => new Page_ServiceListVm(items, metaData),
    ...pageStates({ loading: MyServiceListLoadingState, loaded: MyServiceListLoadedState, failed: MyServiceListFailedState }, () => this.state),
  });

  constructor() {
    super(new MyServiceListInitialState());
    void this.service.init();
    this.on(MyServiceListLoadingEvent, (_event, emit) => this.paging.first(undefined, emit));
    this.on(MyServiceListNextEvent, (_event, emit) => this.paging.next(emit));
  }
}
