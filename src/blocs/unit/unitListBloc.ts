/*
 * Shows the units of a building as one growing list. Two events without data select page 1 or the
 * next page, and the shared paging helper does the fetching, joining and emitting, using the state
 * classes it is given.
 */
import { UnitService } from '../../services/unitService';
import { Page_UnitListVm } from '../../viewmodels/unit/pageUnitListVm';
import { Bloc } from '../core/bloc';
import { classListPaging } from '../core/classListPaging';
import type { LoadFailedState } from '../core/loadFailedState';

export abstract class UnitListEvent {}
/** Page 1: the first load, every reload and a retry. */
export class UnitListLoadingEvent extends UnitListEvent {}
/** The next page, when one exists. */
export class UnitListLoadedEvent extends UnitListEvent {}

export abstract class UnitListState {}
export class UnitListInitialState extends UnitListState {}
export class UnitListLoadingState extends UnitListState {}
export class UnitListLoadedState extends UnitListState {
  constructor(readonly page: Page_UnitListVm | null) {
    super();
  }

  /**
   * Leaving the argument out keeps the page, while an explicit null clears it.
   */
  copyWith(page?: Page_UnitListVm | null): UnitListLoadedState {
    return new UnitListLoadedState(page === undefined ? this.page : page);
  }
}

/** The building's units, page by page; page 1 that fails is a LoadFailedState. */
export class UnitListBloc extends Bloc<UnitListEvent, UnitListState | LoadFailedState> {
  private readonly service = new UnitService();
  /**
   * Field initialisers run once super() has returned, so this can be passed here.
   */
  private readonly paging = classListPaging(this, {
    where: 'UnitListBloc',
    // The list has no filter, so the query is null; the page number alone varies.
    fetch: (_query: null, pageNumber) => this.service.getList(pageNumber),
    record: Page_UnitListVm,
    loading: UnitListLoadingState,
    loaded: UnitListLoadedState,
  });

  constructor() {
    super(new UnitListInitialState());
    void this.service.init();
    this.on(UnitListLoadingEvent, (_event, emit) => this.paging.first(null, emit));
    this.on(UnitListLoadedEvent, (_event, emit) => this.paging.next(emit));
  }
}
