import { FailureService } from '../../services/failureService';
import type { Page_FailureReportVm } from '../../viewmodels/failure/pageFailureReportVm';
import { Bloc } from '../core/bloc';
import { firstPage, nextPage } from '../core/pagedList';
import { PageRequests } from '../core/pageRequests';

export abstract class FailureListEvent {}
/** Page 1, afresh: the first load and the reload after an add or a toggle. */
export class FailureListLoadingEvent extends FailureListEvent {}
/** The next page, when there is one. */
export class FailureListLoadedEvent extends FailureListEvent {}

export abstract class FailureListState {}
export class FailureListInitialState extends FailureListState {}
export class FailureListLoadingState extends FailureListState {}
/** Page 1 could not be asked or read at all. */
export class FailureListFailedState extends FailureListState {}
export class FailureListLoadedState extends FailureListState {
  constructor(readonly page: Page_FailureReportVm | null) {
    super();
  }

  copyWith(page?: Page_FailureReportVm | null): FailureListLoadedState {
    return new FailureListLoadedState(page === undefined ? this.page : page);
  }
}

/** The failure reports of the current building or unit, page by page. */
export class FailureListBloc extends Bloc<FailureListEvent, FailureListState> {
  private readonly service = new FailureService();
  private readonly requests = new PageRequests();

  constructor() {
    super(new FailureListInitialState());
    void this.service.init();

    this.on(FailureListLoadingEvent, async (_event, emit) => {
      emit(new FailureListLoadingState());
      const page = await firstPage(this.requests, (n) => this.service.getList(n), 'FailureListBloc');
      if (page === 'stale') return;
      emit(page === 'failed' ? new FailureListFailedState() : new FailureListLoadedState(page));
    });

    this.on(FailureListLoadedEvent, async (_event, emit) => {
      const current = this.state;
      if (!(current instanceof FailureListLoadedState) || !current.page?.metaData) return;
      if (!current.page.hasNextPage()) {
        emit(current.copyWith());
        return;
      }
      const shownNow = () => (this.state instanceof FailureListLoadedState ? this.state.page : null);
      const merged = await nextPage(this.requests, current.page, (n) => this.service.getList(n), shownNow, 'FailureListBloc');
      if (merged) emit(new FailureListLoadedState(merged));
    });
  }
}
