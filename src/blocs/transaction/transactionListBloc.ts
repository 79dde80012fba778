import { TransactionService } from '../../services/transactionService';
import { Page_TransactionListVm } from '../../viewmodels/transaction/transactionListVm';
import { Bloc } from '../core/bloc';
import { byFilter, classListPaging, type ListFilter } from '../core/classListPaging';

export abstract class TransactionListEvent {}
export class TransactionListLoadingEvent extends TransactionListEvent {
  /** The filter as it is when the event is made: the page keeps changing its filter object in place. */
  readonly search: string | null;
  readonly unitId: number | null;

  constructor(filter: ListFilter) {
    super();
    this.search = filter.search;
    this.unitId = filter.unitId;
  }
}
/** The next page of the list on screen. */
export class TransactionListLoadedEvent extends TransactionListEvent {}

export abstract class TransactionListState {}
export class TransactionListInitialState extends TransactionListState {}
export class TransactionListLoadingState extends TransactionListState {}
export class TransactionListLoadedState extends TransactionListState {
  constructor(readonly page: Page_TransactionListVm | null) {
    super();
  }

  copyWith(page?: Page_TransactionListVm | null): TransactionListLoadedState {
    return new TransactionListLoadedState(page === undefined ? this.page : page);
  }
}
export class TransactionListFailedState extends TransactionListState {
  constructor(readonly message: string) {
    super();
  }
}

/** The transactions of the current building or unit, page by page; only the newest search counts. */
export class TransactionListBloc extends Bloc<TransactionListEvent, TransactionListState> {
  private readonly service = new TransactionService();
  private readonly paging = classListPaging(this, {
    where: 'TransactionListBloc',
    fetch: byFilter(this.service),
    record: Page_TransactionListVm,
    loading: TransactionListLoadingState,
    loaded: TransactionListLoadedState,
    failed: TransactionListFailedState,
  });

  constructor() {
    super(new TransactionListInitialState());
    void this.service.init();
    this.on(TransactionListLoadingEvent, (event, emit) => this.paging.first({ search: event.search, unitId: event.unitId }, emit));
    this.on(TransactionListLoadedEvent, (_event, emit) => this.paging.next(emit));
  }

  /** Page 1 again, asked as the failed one was. */
  retry(): void {
    const query = this.paging.query;
    if (query) this.add(new TransactionListLoadingEvent(query));
  }
}
