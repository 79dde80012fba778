import { reportError } from '../../helper/errorReporter';
import { BillService } from '../../services/billService';
import { Page_BillListVm } from '../../viewmodels/bill/billListVm';
import type { FilterVm } from '../../viewmodels/bill/filterVm';
import { Bloc } from '../core/bloc';
import { PageRequests } from '../core/pageRequests';

export abstract class BillListEvent {
  /** The filter as it is when the event is made: the page keeps changing its filter object in place. */
  readonly search: string | null;
  readonly unitId: number | null;

  constructor(filter: FilterVm) {
    this.search = filter.search;
    this.unitId = filter.unitId;
  }
}
/** Loads page 1 for the filter. */
export class BillListLoadingEvent extends BillListEvent {}
/** Loads the next page and appends it. */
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
export class BillListFailedState extends BillListState {}

/**
 * The bills of the current unit or building, page by page. A page-1 load outdates every reply of
 * the list before it, and one next page is asked at a time.
 */
export class BillListBloc extends Bloc<BillListEvent, BillListState> {
  private readonly service = new BillService();
  private readonly requests = new PageRequests();

  constructor() {
    super(new BillListInitialState());
    void this.service.init();
    this.on(BillListLoadingEvent, async (event, emit) => {
      const token = this.requests.reload();
      emit(new BillListLoadingState());
      let page: Page_BillListVm | null;
      try {
        page = await this.service.getList(event.search, event.unitId, 1);
      } catch (error) {
        if (this.requests.isCurrent(token)) emit(new BillListFailedState());
        reportError(error, 'BillListBloc');
        return;
      }
      if (this.requests.isCurrent(token)) emit(new BillListLoadedState(page));
    });
    this.on(BillListLoadedEvent, async (event, emit) => {
      const current = this.state;
      if (!(current instanceof BillListLoadedState) || !current.page?.metaData) return;
      const meta = current.page.metaData;
      if (meta.hasNextPage !== true) {
        emit(current.copyWith());
        return;
      }
      const token = this.requests.claimNext();
      if (token === null) return;
      let next: Page_BillListVm | null = null;
      try {
        next = await this.service.getList(event.search, event.unitId, meta.pageNumber + 1);
      } catch (error) {
        reportError(error, 'BillListBloc');
      } finally {
        this.requests.finishNext(token);
      }
      if (!this.requests.isCurrent(token) || !next || next.items === null) return;
      emit(new BillListLoadedState(new Page_BillListVm([...(current.page.items ?? []), ...next.items], next.metaData)));
    });
  }
}
