import { FactorService } from '../../services/factorService';
import type { FactorableListVm } from '../../viewmodels/factor/factorableListVm';
import { Bloc } from '../core/bloc';
import { orUnreachable, unreachable } from '../core/loadOutcome';
import { PageRequests } from '../core/pageRequests';

export abstract class FactorListEvent {}
/** Page 1 of a month; without year and month, the month the server chooses. */
export class FactorListLoadingEvent extends FactorListEvent {
  constructor(
    readonly year: number | null = null,
    readonly month: number | null = null,
  ) {
    super();
  }
}
export class FactorListLoadedEvent extends FactorListEvent {}

export abstract class FactorListState {}
export class FactorListInitialState extends FactorListState {}
export class FactorListLoadingState extends FactorListState {}
export class FactorListLoadedState extends FactorListState {
  constructor(
    readonly factorableListVm: FactorableListVm | null,
    readonly unreachable = false,
  ) {
    super();
  }

  copyWith(record?: FactorableListVm | null): FactorListLoadedState {
    return new FactorListLoadedState(record === undefined ? this.factorableListVm : record, this.unreachable);
  }
}

/**
 * The month of factors on the tab, page by page. One next page at a time; a page of a month
 * replaced by a month switch or a reload is dropped.
 */
export class FactorListBloc extends Bloc<FactorListEvent, FactorListState> {
  private readonly service = new FactorService();
  private readonly requests = new PageRequests();

  constructor() {
    super(new FactorListInitialState());
    void this.service.init();

    this.on(FactorListLoadingEvent, async (event, emit) => {
      const token = this.requests.reload();
      emit(new FactorListLoadingState());
      const month = await orUnreachable(this.service.getList(event.year, event.month, 1), 'FactorListBloc');
      if (!this.requests.isCurrent(token)) return;
      emit(month === unreachable ? new FactorListLoadedState(null, true) : new FactorListLoadedState(month));
    });

    this.on(FactorListLoadedEvent, async (_event, emit) => {
      const start = this.state;
      const shown = start instanceof FactorListLoadedState ? start.factorableListVm : null;
      if (!(start instanceof FactorListLoadedState) || !shown?.factors.metaData) return;
      const meta = shown.factors.metaData;
      if (!meta.hasNextPage) {
        emit(start.copyWith());
        return;
      }
      const token = this.requests.claimNext();
      if (token === null) return;
      try {
        const next = await orUnreachable(this.service.getList(shown.currentYear, shown.currentMonth, meta.pageNumber + 1), 'FactorListBloc');
        if (!this.requests.isCurrent(token)) return;
        const current = this.state;
        const currentItems = current instanceof FactorListLoadedState ? current.factorableListVm?.factors.items : null;
        if (next === unreachable || !next?.factors.items || !currentItems) return;
        next.factors.items = [...currentItems, ...next.factors.items];
        emit(new FactorListLoadedState(next));
      } finally {
        this.requests.finishNext(token);
      }
    });
  }
}
