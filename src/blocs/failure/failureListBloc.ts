import { FailureService } from '../../services/failureService';
import type { FailureReportListVm } from '../../viewmodels/failure/failureReportListVm';
import { Page_FailureReportVm } from '../../viewmodels/failure/pageFailureReportVm';
import { Bloc } from '../core/bloc';
import { pageStates } from '../core/listStates';
import { ServerListPaging } from '../core/serverListPaging';

export abstract class FailureListEvent {}
/** Page 1, afresh: the first load and the reload after an add or a toggle. */
export class FailureListLoadingEvent extends FailureListEvent {}
/** The next page, when there is one. */
export class FailureListLoadedEvent extends FailureListEvent {}

export abstract class FailureListState {}
export class FailureListInitialState extends FailureListState {}
export class FailureListLoadingState extends FailureListState {}
/** Page 1 could not be asked or read at all. */
export class FailureListFailedState extends FailureListState {
  constructor(readonly message: string) {
    super();
  }
}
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
  private readonly paging = new ServerListPaging<void, FailureReportListVm, Page_FailureReportVm, FailureListState>({
    where: 'FailureListBloc',
    fetch: (_query, pageNumber) => this.service.getList(pageNumber),
    page: (rows, metaData) => new Page_FailureReportVm(rows, metaData),
    ...pageStates({ loading: FailureListLoadingState, loaded: FailureListLoadedState, failed: FailureListFailedState }, () => this.state),
  });

  constructor() {
    super(new FailureListInitialState());
    void this.service.init();
    this.on(FailureListLoadingEvent, (_event, emit) => this.paging.first(undefined, emit));
    this.on(FailureListLoadedEvent, (_event, emit) => this.paging.next(emit));
  }
}
