import { UnitService } from '../../services/unitService';
import { Page_UnitListVm } from '../../viewmodels/unit/pageUnitListVm';
import { Bloc } from '../core/bloc';
import { orUnreachable, unreachable } from '../core/loadOutcome';
import { PageRequests } from '../core/pageRequests';

export abstract class UnitListEvent {}
/** Page 1: the first load and every reload. */
export class UnitListLoadingEvent extends UnitListEvent {}
/** The next page, when one exists. */
export class UnitListLoadedEvent extends UnitListEvent {}

export abstract class UnitListState {}
export class UnitListInitialState extends UnitListState {}
export class UnitListLoadingState extends UnitListState {}
export class UnitListLoadedState extends UnitListState {
  constructor(
    readonly page: Page_UnitListVm | null,
    readonly unreachable = false,
  ) {
    super();
  }

  copyWith(page?: Page_UnitListVm | null): UnitListLoadedState {
    return new UnitListLoadedState(page === undefined ? this.page : page, this.unreachable);
  }
}

/**
 * The building's units, page by page. One next page at a time; a reply that belongs to a list
 * replaced by a reload is dropped, so no page is appended twice or to the wrong list.
 */
export class UnitListBloc extends Bloc<UnitListEvent, UnitListState> {
  private readonly service = new UnitService();
  private readonly requests = new PageRequests();

  constructor() {
    super(new UnitListInitialState());
    void this.service.init();

    this.on(UnitListLoadingEvent, async (_event, emit) => {
      const token = this.requests.reload();
      emit(new UnitListLoadingState());
      const page = await orUnreachable(this.service.getList(1), 'UnitListBloc');
      if (!this.requests.isCurrent(token)) return;
      emit(page === unreachable ? new UnitListLoadedState(null, true) : new UnitListLoadedState(page));
    });

    this.on(UnitListLoadedEvent, async (_event, emit) => {
      const start = this.state;
      if (!(start instanceof UnitListLoadedState) || !start.page?.metaData) return;
      const meta = start.page.metaData;
      if (!meta.hasNextPage) {
        emit(start.copyWith());
        return;
      }
      const token = this.requests.claimNext();
      if (token === null) return;
      try {
        const next = await orUnreachable(this.service.getList(meta.pageNumber + 1), 'UnitListBloc');
        if (!this.requests.isCurrent(token)) return;
        const current = this.state;
        if (!(current instanceof UnitListLoadedState) || next === unreachable || next === null || !next.items) return;
        const joined = [...(current.page?.items ?? []), ...next.items];
        emit(joined.length > 0 ? new UnitListLoadedState(new Page_UnitListVm(joined, next.metaData)) : current.copyWith());
      } finally {
        this.requests.finishNext(token);
      }
    });
  }
}
