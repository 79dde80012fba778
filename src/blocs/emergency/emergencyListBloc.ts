/*
 * Keeps the emergency charges loaded so far as one state and turns three events into work on it.
 * The loading and next-page events go to the paging helper, which asks the service for rows and
 * emits the resulting states. A delete event works on the loaded page alone and sends no request
 * from here.
 */
import { EmergencyChargeService } from '../../services/emergencyChargeService';
import { Page_EmergencyChargeVm } from '../../viewmodels/emergencyCharge/pageEmergencyChargeVm';
import { Bloc } from '../core/bloc';
import { classListPaging } from '../core/classListPaging';
import type { LoadFailedState } from '../core/loadFailedState';

export abstract class EmergencyListEvent {}
/** Page 1: the first load, every reload and a retry. */
export class EmergencyListLoadingEvent extends EmergencyListEvent {}
/** The next page, when one exists. */
export class EmergencyListLoadedEvent extends EmergencyListEvent {}
/** Drops a deleted charge from the pages loaded so far. */
export class EmergencyListDeletingEvent extends EmergencyListEvent {
  constructor(readonly id: number) {
    super();
  }
}

export abstract class EmergencyListState {}
export class EmergencyListInitialState extends EmergencyListState {}
export class EmergencyListLoadingState extends EmergencyListState {}
export class EmergencyListLoadedState extends EmergencyListState {
  constructor(readonly page: Page_EmergencyChargeVm | null) {
    super();
  }

  /**
   * Leaving the argument out keeps the current page, while an explicit null replaces it; `??`
   * would merge the two cases.
   */
  copyWith(page?: Page_EmergencyChargeVm | null): EmergencyListLoadedState {
    return new EmergencyListLoadedState(page === undefined ? this.page : page);
  }
}

/** The paged list of the building's emergency charges; page 1 that fails is a LoadFailedState. */
export class EmergencyListBloc extends Bloc<EmergencyListEvent, EmergencyListState | LoadFailedState> {
  private readonly service = new EmergencyChargeService();
  private readonly paging = classListPaging(this, {
    where: 'EmergencyListBloc',
    fetch: (_query: null, pageNumber) => this.service.getList(pageNumber),
    record: Page_EmergencyChargeVm,
    loading: EmergencyListLoadingState,
    loaded: EmergencyListLoadedState,
  });

  constructor() {
    super(new EmergencyListInitialState());
    void this.service.init();
    this.on(EmergencyListLoadingEvent, (_event, emit) => this.paging.first(null, emit));
    this.on(EmergencyListLoadedEvent, (_event, emit) => this.paging.next(emit));

    this.on(EmergencyListDeletingEvent, (event, emit) => {
      const current = this.state;
      // Without a loaded page there is no row to drop, so the event ends with no new state.
      if (!(current instanceof EmergencyListLoadedState)) return;
      const items = current.page?.items;
      if (items) {
        // Runs backwards because a splice shifts the rows after it: with ids 7, 7, 9 and event id
        // 7, index 1 goes first, then index 0, and 9 stays.
        for (let i = items.length - 1; i >= 0; i--) if (items[i].id === event.id) items.splice(i, 1);
      }
      // Emitted even when no row matched; a null page stays null.
      emit(new EmergencyListLoadedState(current.page ? current.page.copy() : null));
    });
  }
}
