import { reportError } from '../../helper/errorReporter';
import { TransactionService } from '../../services/transactionService';
import type { FilterVm } from '../../viewmodels/bill/filterVm';
import { Page_TransactionListVm } from '../../viewmodels/transaction/transactionListVm';
import { Bloc } from '../core/bloc';
import { PageRequests } from '../core/pageRequests';

export abstract class TransactionListEvent {
  /** The filter as it is when the event is made: the page keeps changing its filter object in place. */
  readonly search: string | null;
  readonly unitId: number | null;

  constructor(filter: FilterVm) {
    this.search = filter.search;
    this.unitId = filter.unitId;
  }
}
export class TransactionListLoadingEvent extends TransactionListEvent {}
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
export class TransactionListFailedState extends TransactionListState {}

/**
 * The transactions of the current building or unit, page by page. Only the newest page-1 load
 * counts (typing "ab" ends on the list of "ab"), and one next page is asked at a time.
 */
export class TransactionListBloc extends Bloc<TransactionListEvent, TransactionListState> {
  private readonly service = new TransactionService();
  private readonly requests = new PageRequests();

  constructor() {
    super(new TransactionListInitialState());
    void this.service.init();
    this.on(TransactionListLoadingEvent, async (event, emit) => {
      const token = this.requests.reload();
      emit(new TransactionListLoadingState());
      let page: Page_TransactionListVm | null;
      try {
        page = await this.service.getList(event.search, event.unitId, 1);
      } catch (error) {
        if (this.requests.isCurrent(token)) emit(new TransactionListFailedState());
        reportError(error, 'TransactionListBloc');
        return;
      }
      if (this.requests.isCurrent(token)) emit(new TransactionListLoadedState(page));
    });
    this.on(TransactionListLoadedEvent, async (event, emit) => {
      const current = this.state;
      if (!(current instanceof TransactionListLoadedState) || !current.page?.metaData) return;
      const meta = current.page.metaData;
      if (meta.hasNextPage !== true) {
        emit(current.copyWith());
        return;
      }
      const token = this.requests.claimNext();
      if (token === null) return;
      let next: Page_TransactionListVm | null = null;
      try {
        next = await this.service.getList(event.search, event.unitId, meta.pageNumber + 1);
      } catch (error) {
        reportError(error, 'TransactionListBloc');
      } finally {
        this.requests.finishNext(token);
      }
      if (!this.requests.isCurrent(token) || !next || next.items === null) return;
      emit(new TransactionListLoadedState(new Page_TransactionListVm([...(current.page.items ?? []), ...next.items], next.metaData)));
    });
  }
}
