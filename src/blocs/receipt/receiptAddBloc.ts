/*
 * Saves a receipt through the service and publishes the ResultObject. An event must first win the
 * guard in add; the handler then emits loading, picks create or edit, and releases the guard at
 * the end. Both kinds of save end in the same loaded state.
 */
import { ReceiptService, receiptSaveFailureText } from '../../services/receiptService';
import type { ResultObject } from '../../viewmodels/core/resultObject';
import type { ReceiptVm } from '../../viewmodels/receipt/receiptVm';
import { Bloc } from '../core/bloc';
import { commandResult } from '../core/commandResult';
import { SendGuard } from '../core/sendGuard';

export abstract class ReceiptAddEvent {}
export class ReceiptAddLoadingEvent extends ReceiptAddEvent {
  constructor(readonly receiptVm: ReceiptVm) {
    super();
  }
}

export abstract class ReceiptAddState {}
export class ReceiptAddInitialState extends ReceiptAddState {}
export class ReceiptAddLoadingState extends ReceiptAddState {}
export class ReceiptAddLoadedState extends ReceiptAddState {
  constructor(readonly resultObject: ResultObject) {
    super();
  }
}

/** Saves a receipt: one without an id is created, any other edited; one save at a time. */
export class ReceiptAddBloc extends Bloc<ReceiptAddEvent, ReceiptAddState> {
  private readonly service = new ReceiptService();
  private readonly guard = new SendGuard();

  constructor() {
    super(new ReceiptAddInitialState());
    void this.service.init();
    this.on(ReceiptAddLoadingEvent, async (event, emit) => {
      emit(new ReceiptAddLoadingState());
      const receipt = event.receiptVm;
      try {
        // An id of 0 or below means new, so 0 goes to create and 1 to edit. The request starts on
        // this line, inside the try, so that a throw here still releases the guard.
        const save = receipt.id < 1 ? this.service.create(receipt) : this.service.edit(receipt);
        emit(new ReceiptAddLoadedState(await commandResult('ReceiptAddBloc', save, receiptSaveFailureText)));
      } finally {
        this.guard.release(true);
      }
    });
  }

  override add(event: ReceiptAddEvent): void {
    // Refused before queuing, so an ignored save does not show loading either.
    if (!this.guard.claim(true)) return;
    super.add(event);
  }
}
