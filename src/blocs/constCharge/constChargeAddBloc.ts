/*
 * Saves a constant charge and reports the outcome as a result object. The guard is claimed in add
 * and released at the end of the handler, so the two must use the same key. Between them the
 * handler emits loading, picks create or edit, and lets commandResult produce the outcome.
 */
import { ConstChargeService, constChargeFailureText } from '../../services/constChargeService';
import type { ConstantChargeVm } from '../../viewmodels/constCharge/constantChargeVm';
import type { ResultObject } from '../../viewmodels/core/resultObject';
import { Bloc } from '../core/bloc';
import { commandResult } from '../core/commandResult';
import { SendGuard } from '../core/sendGuard';

export abstract class ConstChargeAddEvent {}
export class ConstChargeAddLoadingEvent extends ConstChargeAddEvent {
  constructor(readonly chargeVm: ConstantChargeVm) {
    super();
  }
}

export abstract class ConstChargeAddState {}
export class ConstChargeAddInitialState extends ConstChargeAddState {}
export class ConstChargeAddLoadingState extends ConstChargeAddState {}
export class ConstChargeAddLoadedState extends ConstChargeAddState {
  constructor(readonly resultObject: ResultObject) {
    super();
  }
}

/** Saves a constant charge: one without an id is created, any other edited; one save at a time. */
export class ConstChargeAddBloc extends Bloc<ConstChargeAddEvent, ConstChargeAddState> {
  private readonly service = new ConstChargeService();
  private readonly guard = new SendGuard();

  constructor() {
    super(new ConstChargeAddInitialState());
    void this.service.init();
    this.on(ConstChargeAddLoadingEvent, async (event, emit) => {
      emit(new ConstChargeAddLoadingState());
      const charge = event.chargeVm;
      try {
        // Id 0 is below 1 and leads to create; id 12 leads to edit.
        const save = charge.id < 1 ? this.service.create(charge) : this.service.edit(charge);
        emit(new ConstChargeAddLoadedState(await commandResult('ConstChargeAddBloc', save, constChargeFailureText)));
      } finally {
        // Runs after success and error alike; without it, no later save would get past add.
        this.guard.release(true);
      }
    });
  }

  /**
   * Claiming here, before the event is queued, drops a second press before it can emit another
   * loading state.
   */
  override add(event: ConstChargeAddEvent): void {
    if (!this.guard.claim(true)) return;
    super.add(event);
  }
}
