/*
 * Takes a charge through one save and reports the outcome as states: loading, then loaded with the
 * result object. The guard is claimed in `add`, before the event is passed on, and released by the
 * handler when the save ends, so the two must stay paired. An event added in between is dropped
 * without a state of its own.
 */
import { EmergencyChargeService, emergencySaveFailureText } from '../../services/emergencyChargeService';
import type { ResultObject } from '../../viewmodels/core/resultObject';
import type { EmergencyChargeVm } from '../../viewmodels/emergencyCharge/emergencyChargeVm';
import { Bloc } from '../core/bloc';
import { commandResult } from '../core/commandResult';
import { SendGuard } from '../core/sendGuard';

export abstract class EmergencyAddEvent {}
export class EmergencyAddLoadingEvent extends EmergencyAddEvent {
  constructor(readonly chargeVm: EmergencyChargeVm) {
    super();
  }
}

export abstract class EmergencyAddState {}
export class EmergencyAddInitialState extends EmergencyAddState {}
export class EmergencyAddLoadingState extends EmergencyAddState {}
export class EmergencyAddLoadedState extends EmergencyAddState {
  constructor(readonly resultObject: ResultObject) {
    super();
  }
}

/** Saves an emergency charge: one without an id is created, any other edited; one save at a time. */
export class EmergencyAddBloc extends Bloc<EmergencyAddEvent, EmergencyAddState> {
  private readonly service = new EmergencyChargeService();
  private readonly guard = new SendGuard();

  constructor() {
    super(new EmergencyAddInitialState());
    void this.service.init();
    this.on(EmergencyAddLoadingEvent, async (event, emit) => {
      emit(new EmergencyAddLoadingState());
      const charge = event.chargeVm;
      try {
        // The id picks the call: 0 creates, 7 edits.
        const save = charge.id < 1 ? this.service.create(charge) : this.service.edit(charge);
        emit(new EmergencyAddLoadedState(await commandResult('EmergencyAddBloc', save, emergencySaveFailureText)));
      } finally {
        // Placed in `finally` so that a save that throws frees the guard too; otherwise later
        // saves would be dropped.
        this.guard.release(true);
      }
    });
  }

  override add(event: EmergencyAddEvent): void {
    if (!this.guard.claim(true)) return;
    super.add(event);
  }
}
