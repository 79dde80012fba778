/*
 * Deletes receipts by id and publishes each outcome together with that id. Add claims the id, the
 * handler releases it after the request, and isDeleting reads the same guard, so views can ask
 * about a single row.
 */
import { ReceiptService, receiptDeleteFailureText } from '../../services/receiptService';
import type { ResultObject } from '../../viewmodels/core/resultObject';
import { Bloc } from '../core/bloc';
import { commandResult } from '../core/commandResult';
import { SendGuard } from '../core/sendGuard';

export abstract class ReceiptDeleteEvent {}
export class ReceiptDeleteLoadingEvent extends ReceiptDeleteEvent {
  constructor(readonly id: number) {
    super();
  }
}

export abstract class ReceiptDeleteState {}
export class ReceiptDeleteInitialState extends ReceiptDeleteState {}
export class ReceiptDeleteLoadingState extends ReceiptDeleteState {}
export class ReceiptDeleteLoadedState extends ReceiptDeleteState {
  constructor(
    readonly resultObject: ResultObject,
    readonly id: number,
  ) {
    super();
  }
}

/** Deletes a receipt; a second delete of the same receipt while one runs is ignored. */
export class ReceiptDeleteBloc extends Bloc<ReceiptDeleteEvent, ReceiptDeleteState> {
  private readonly service = new ReceiptService();
  /**
   * Keyed by receipt id: while 5 is being deleted, another delete of 5 is refused but one of 8
   * goes through.
   */
  private readonly guard = new SendGuard<number>();

  constructor() {
    super(new ReceiptDeleteInitialState());
    void this.service.init();
    this.on(ReceiptDeleteLoadingEvent, async (event, emit) => {
      emit(new ReceiptDeleteLoadingState());
      try {
        // Deletes of different receipts may overlap, so the id tells a listener which one this
        // result belongs to.
        emit(new ReceiptDeleteLoadedState(await commandResult('ReceiptDeleteBloc', this.service.delete(event.id), receiptDeleteFailureText), event.id));
      } finally {
        // Comes after the loaded state is emitted, so a listener that reacts at once can still
        // find isDeleting true.
        this.guard.release(event.id);
      }
    });
  }

  override add(event: ReceiptDeleteEvent): void {
    if (event instanceof ReceiptDeleteLoadingEvent && !this.guard.claim(event.id)) return;
    super.add(event);
  }

  isDeleting(id: number): boolean {
    return this.guard.has(id);
  }
}
