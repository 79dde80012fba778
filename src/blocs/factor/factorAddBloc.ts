/*
 * Sends the payment of a factor to the service and publishes the outcome as a ResultObject. The
 * add override claims the guard before an event reaches the handler, and the handler gives it back
 * once the upload has ended, so a change to one half needs the other.
 */
import { FactorService, factorUploadFailureText } from '../../services/factorService';
import type { ResultObject } from '../../viewmodels/core/resultObject';
import type { FactorVm } from '../../viewmodels/factor/factorVm';
import { Bloc } from '../core/bloc';
import { commandResult } from '../core/commandResult';
import { SendGuard } from '../core/sendGuard';

export abstract class FactorAddEvent {}
export class FactorAddLoadingEvent extends FactorAddEvent {
  constructor(readonly factorVm: FactorVm) {
    super();
  }
}

export abstract class FactorAddState {}
export class FactorAddInitialState extends FactorAddState {}
export class FactorAddLoadingState extends FactorAddState {}
export class FactorAddLoadedState extends FactorAddState {
  constructor(readonly resultObject: ResultObject) {
    super();
  }
}

/** Uploads the payment of a factor with its pictures; one upload at a time. */
export class FactorAddBloc extends Bloc<FactorAddEvent, FactorAddState> {
  private readonly service = new FactorService();
  private readonly guard = new SendGuard();

  constructor() {
    super(new FactorAddInitialState());
    void this.service.init();
    this.on(FactorAddLoadingEvent, async (event, emit) => {
      emit(new FactorAddLoadingState());
      try {
        emit(new FactorAddLoadedState(await commandResult('FactorAddBloc', this.service.create(event.factorVm), factorUploadFailureText)));
      } finally {
        // Runs after a throw as well; a claim left standing would make add drop the events that
        // follow.
        this.guard.release(true);
      }
    });
  }

  override add(event: FactorAddEvent): void {
    // A second tap during an upload ends here, with no state emitted for it.
    if (!this.guard.claim(true)) return;
    super.add(event);
  }
}
