import { FactorService } from '../../services/factorService';
import { Page_FactorableListVm, type FactorableListVm } from '../../viewmodels/factor/factorableListVm';
import type { FactorListVm } from '../../viewmodels/factor/factorListVm';
import { Bloc } from '../core/bloc';
import { LoadFailedState } from '../core/loadFailedState';
import { ServerListPaging } from '../core/serverListPaging';

/** The month page 1 was asked for; both unset leaves it to the server. */
interface FactorMonth {
  year: number | null;
  month: number | null;
}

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
  constructor(readonly factorableListVm: FactorableListVm | null) {
    super();
  }

  copyWith(record?: FactorableListVm | null): FactorListLoadedState {
    return new FactorListLoadedState(record === undefined ? this.factorableListVm : record);
  }
}

/** The month of factors on the tab, page by page; page 1 that fails is a LoadFailedState. */
export class FactorListBloc extends Bloc<FactorListEvent, FactorListState | LoadFailedState> {
  private readonly service = new FactorService();
  private readonly paging = new ServerListPaging<FactorMonth, FactorListVm, FactorableListVm, FactorListState | LoadFailedState>({
    where: 'FactorListBloc',
    fetch: (asked, pageNumber) => {
      // A month the server chose goes on with the year and month it named.
      const shown = pageNumber > 1 ? this.shown() : null;
      return this.service.getList(shown?.currentYear ?? asked.year, shown?.currentMonth ?? asked.month, pageNumber);
    },
    // The month fields and the total come with the page fetched last.
    page: (rows, metaData, like) => like.withFactors(new Page_FactorableListVm(rows, metaData)),
    loading: () => new FactorListLoadingState(),
    loaded: (month) => new FactorListLoadedState(month),
    failed: (message) => new LoadFailedState(message),
    shown: () => this.shown(),
    again: () => (this.state as FactorListLoadedState).copyWith(),
  });

  constructor() {
    super(new FactorListInitialState());
    void this.service.init();
    this.on(FactorListLoadingEvent, (event, emit) => this.paging.first({ year: event.year, month: event.month }, emit));
    this.on(FactorListLoadedEvent, (_event, emit) => this.paging.next(emit));
  }

  /** The month that failed, asked again. */
  retry(): void {
    const asked = this.paging.query;
    if (asked) this.add(new FactorListLoadingEvent(asked.year, asked.month));
  }

  private shown(): FactorableListVm | null | undefined {
    return this.state instanceof FactorListLoadedState ? this.state.factorableListVm : undefined;
  }
}
