import { EmergencyChargeService } from '../../services/emergencyChargeService';
import { Page_EmergencyChargeVm } from '../../viewmodels/emergencyCharge/pageEmergencyChargeVm';
import { Bloc } from '../core/bloc';
import { orUnreachable, unreachable } from '../core/loadOutcome';
import { PageRequests } from '../core/pageRequests';

export abstract class EmergencyListEvent {}
/** Page 1: the first load and every reload. */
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
  constructor(
    readonly page: Page_EmergencyChargeVm | null,
    readonly unreachable = false,
  ) {
    super();
  }

  copyWith(page?: Page_EmergencyChargeVm | null): EmergencyListLoadedState {
    return new EmergencyListLoadedState(page === undefined ? this.page : page, this.unreachable);
  }
}

/**
 * The paged list of the building's emergency charges. One next page at a time; a reply that
 * belongs to a list replaced by a reload is dropped, so no page is appended twice or to the wrong list.
 */
export class EmergencyListBloc extends Bloc<EmergencyListEvent, EmergencyListState> {
  private readonly service = new EmergencyChargeService();
  private readonly requests = new PageRequests();

  constructor() {
    super(new EmergencyListInitialState());
    void this.service.init();

    this.on(EmergencyListLoadingEvent, async (_event, emit) => {
      const token = this.requests.reload();
      emit(new EmergencyListLoadingState());
      const page = await orUnreachable(this.service.getList(1), 'EmergencyListBloc');
      if (!this.requests.isCurrent(token)) return;
      emit(page === unreachable ? new EmergencyListLoadedState(null, true) : new EmergencyListLoadedState(page));
    });

    this.on(EmergencyListLoadedEvent, async (_event, emit) => {
      const start = this.state;
      if (!(start instanceof EmergencyListLoadedState) || !start.page?.metaData) return;
      const meta = start.page.metaData;
      if (!meta.hasNextPage) {
        emit(start.copyWith());
        return;
      }
      const token = this.requests.claimNext();
      if (token === null) return;
      try {
        const next = await orUnreachable(this.service.getList(meta.pageNumber + 1), 'EmergencyListBloc');
        if (!this.requests.isCurrent(token)) return;
        const current = this.state;
        if (!(current instanceof EmergencyListLoadedState)) return;
        if (next === unreachable || next === null || !next.items) {
          emit(current.copyWith());
          return;
        }
        const merged = new Page_EmergencyChargeVm([...(current.page?.items ?? []), ...next.items], next.metaData);
        emit(next.items.length > 0 ? new EmergencyListLoadedState(merged) : current.copyWith());
      } finally {
        this.requests.finishNext(token);
      }
    });

    this.on(EmergencyListDeletingEvent, (event, emit) => {
      const current = this.state;
      if (!(current instanceof EmergencyListLoadedState)) return;
      const items = current.page?.items;
      if (items) {
        for (let i = items.length - 1; i >= 0; i--) if (items[i].id === event.id) items.splice(i, 1);
      }
      emit(new EmergencyListLoadedState(current.page ? current.page.copy() : null));
    });
  }
}
