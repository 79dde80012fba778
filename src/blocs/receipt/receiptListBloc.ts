/*
 * Keeps a growing list of receipts in step with three events: load from the start, fetch the
 * following page, and drop one row. Loading and paging are left to the shared classListPaging
 * helper, which emits through the handler's emit. The delete handler works on the loaded state
 * alone and makes no service call.
 */
import { ReceiptService } from '../../services/receiptService';
import { Page_ReceiptListVm } from '../../viewmodels/receipt/pageReceiptListVm';
import { Bloc } from '../core/bloc';
import { classListPaging } from '../core/classListPaging';
import type { LoadFailedState } from '../core/loadFailedState';

export abstract class ReceiptListEvent {}
export class ReceiptListLoadingEvent extends ReceiptListEvent {}
export class ReceiptListLoadedEvent extends ReceiptListEvent {}
export class ReceiptListDeleteEvent extends ReceiptListEvent {
  constructor(readonly id: number) {
    super();
  }
}

export abstract class ReceiptListState {}
export class ReceiptListInitialState extends ReceiptListState {}
export class ReceiptListLoadingState extends ReceiptListState {}
export class ReceiptListLoadedState extends ReceiptListState {
  constructor(readonly page: Page_ReceiptListVm | null) {
    super();
  }

  /**
   * Undefined keeps the present page and null clears it, so a plain ?? would not do here: it would
   * turn an explicit null back into the old page.
   */
  copyWith(page?: Page_ReceiptListVm | null): ReceiptListLoadedState {
    return new ReceiptListLoadedState(page === undefined ? this.page : page);
  }
}

/** The paged list of the building's receipts; page 1 that fails is a LoadFailedState. */
export class ReceiptListBloc extends Bloc<ReceiptListEvent, ReceiptListState | LoadFailedState> {
  private readonly service = new ReceiptService();
  private readonly paging = classListPaging(this, {
    where: 'ReceiptListBloc',
    fetch: (_query: null, pageNumber) => this.service.getList(pageNumber),
    record: Page_ReceiptListVm,
    loading: ReceiptListLoadingState,
    loaded: ReceiptListLoadedState,
  });

  constructor() {
    super(new ReceiptListInitialState());
    void this.service.init();
    this.on(ReceiptListLoadingEvent, (_event, emit) => this.paging.first(null, emit));
    this.on(ReceiptListLoadedEvent, (_event, emit) => this.paging.next(emit));

    this.on(ReceiptListDeleteEvent, (event, emit) => {
      const current = this.state;
      // Without a loaded list there is no row to drop, so the event is ignored during loading or
      // after a failed load.
      if (!(current instanceof ReceiptListLoadedState)) return;
      const items = current.page?.items;
      if (items) {
        // Runs from the end because splice shifts the later rows down. With ids [4, 7, 7] and
        // event id 7, i = 2 and then i = 1 are removed, leaving [4]; a forward loop would step
        // over the second 7.
        for (let i = items.length - 1; i >= 0; i--) if (items[i].id === event.id) items.splice(i, 1);
      }
      emit(new ReceiptListLoadedState(current.page ? current.page.copy() : null));
    });
  }
}
