import { BillService } from '../../services/billService';
import { Page_BillListVm } from '../../viewmodels/bill/billListVm';
import { Bloc } from '../core/bloc';
import { byFilter, classListPaging, type ListFilter } from '../core/classListPaging';

export abstract class BillListEvent {}
/** Loads page 1 for the filter. */
export class BillListLoadingEvent extends BillListEvent {
  /** The filter as it is when the event is made: the page keeps changing its filter object in place. */
  readonly search: string | null;
  readonly unitId: number | null;

  constructor(filter: ListFilter) {
    super();
    this.search = filter.search;
    this.unitId = filter.unitId;
  }
}
/** Loads the next page of the list on screen and appends it. */
export class BillListLoadedEvent extends BillListEvent {}

export abstract class BillListState {}
export class BillListInitialState extends BillListState {}
export class BillListLoadingState extends BillListState {}
export class BillListLoadedState extends BillListState {
  constructor(readonly page: Page_BillListVm | null) {
    super();
  }

  copyWith(page?: Page_BillListVm | null): BillListLoadedState {
    return new BillListLoadedState(page === undefined ? this.page : page);
  }
}
/** Page 1 could not be fetched or read; the page offers to try again. */
export class BillListFailedState extends BillListState {
  constructor(readonly message: string) {
    super();
  }
}

/** The bills of the current unit or building, page by page. */
export class BillListBloc extends Bloc<BillListEvent, BillListState> {
  private readonly service = new BillService();
  private readonly paging = classListPaging(this, {
    where: 'BillListBloc',
    fetch: byFilter(this.service),
    record: Page_BillListVm,
    loading: BillListLoadingState,
    loaded: BillListLoadedState,
    failed: BillListFailedState,
  });

  constructor() {
    super(new BillListInitialState());
    void this.service.init();
    this.on(BillListLoadingEvent, (event, emit) => this.paging.first({ search: event.search, unitId: event.unitId }, emit));
    this.on(BillListLoadedEvent, (_event, emit) => this.paging.next(emit));
  }

  /** Page 1 again, asked as the failed one was. */
  retry(): void {
    const query = this.paging.query;
    if (query) this.add(new BillListLoadingEvent(query));
  }
}
