/*
 * Loads one receipt for the edit form, or makes a blank one when the id is zero or negative. A
 * ReceiptDetailsLoadingEvent first gives the loading state, then ReceiptDetailsLoadedState, or
 * LoadFailedState when the service call fails. The constructor starts the service's init without
 * waiting for it, then registers the handler.
 */
import { ReceiptService } from '../../services/receiptService';
import { CurrentUserVm } from '../../viewmodels/core/currentUserVm';
import { ReceiptVm } from '../../viewmodels/receipt/receiptVm';
import { Bloc } from '../core/bloc';
import { LoadFailedState, loadOrFail } from '../core/loadFailedState';

export abstract class ReceiptDetailsEvent {}
export class ReceiptDetailsLoadingEvent extends ReceiptDetailsEvent {
  constructor(readonly id: number) {
    super();
  }
}

export abstract class ReceiptDetailsState {}
export class ReceiptDetailsInitialState extends ReceiptDetailsState {}
export class ReceiptDetailsLoadingState extends ReceiptDetailsState {}
export class ReceiptDetailsLoadedState extends ReceiptDetailsState {
  constructor(
    readonly receiptVm: ReceiptVm | null,
  ) {
    super();
  }
}

/** The receipt the form edits; a new one is the blank receipt of the current building. */
export class ReceiptDetailsBloc extends Bloc<ReceiptDetailsEvent, ReceiptDetailsState | LoadFailedState> {
  private readonly service = new ReceiptService();

  constructor() {
    super(new ReceiptDetailsInitialState());
    void this.service.init();
    this.on(ReceiptDetailsLoadingEvent, async (event, emit) => {
      emit(new ReceiptDetailsLoadingState());
      // Ids start at 1, so 0 or -3 makes a blank receipt without a service call, while 12 goes on
      // to getById. The return is needed, or the blank form would be followed by a load.
      if (event.id <= 0) {
        emit(new ReceiptDetailsLoadedState(ReceiptVm.create(CurrentUserVm.getCurrent().id)));
        return;
      }
      await loadOrFail(emit, 'ReceiptDetailsBloc', async () => new ReceiptDetailsLoadedState(await this.service.getById(event.id)));
    });
  }
}
