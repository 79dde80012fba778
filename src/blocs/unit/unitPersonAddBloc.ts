/*
 * Sends one unit person to the service's create call and reports the outcome as states. An event
 * first has to pass the guard in add; the handler then emits the loading state, waits for the
 * reply and emits a loaded state with the result object. The guard stays claimed from add until
 * the handler ends, so an event that arrives in between is dropped without any state.
 */
import { UnitPersonService } from '../../services/unitPersonService';
import { unitFailureText } from '../../services/unitService';
import type { ResultObject } from '../../viewmodels/core/resultObject';
import type { UnitPersonVm } from '../../viewmodels/unit/unitPersonVm';
import { Bloc } from '../core/bloc';
import { commandResult } from '../core/commandResult';
import { SendGuard } from '../core/sendGuard';

export abstract class UnitPersonAddEvent {}
export class UnitPersonAddLoadingEvent extends UnitPersonAddEvent {
  constructor(readonly unitPersonVm: UnitPersonVm) {
    super();
  }
}

export abstract class UnitPersonAddState {}
export class UnitPersonAddInitialState extends UnitPersonAddState {}
export class UnitPersonAddLoadingState extends UnitPersonAddState {}
export class UnitPersonAddLoadedState extends UnitPersonAddState {
  constructor(readonly resultObject: ResultObject) {
    super();
  }
}

/** Registers a new owner or tenant of a unit; one request at a time. */
export class UnitPersonAddBloc extends Bloc<UnitPersonAddEvent, UnitPersonAddState> {
  private readonly service = new UnitPersonService();
  private readonly guard = new SendGuard();

  constructor() {
    super(new UnitPersonAddInitialState());
    void this.service.init();
    this.on(UnitPersonAddLoadingEvent, async (event, emit) => {
      emit(new UnitPersonAddLoadingState());
      try {
        emit(new UnitPersonAddLoadedState(await commandResult('UnitPersonAddBloc', this.service.create(event.unitPersonVm), unitFailureText)));
      } finally {
        // In finally, so the guard is freed even when the call throws; otherwise later events
        // would keep being turned away.
        this.guard.release(true);
      }
    });
  }

  override add(event: UnitPersonAddEvent): void {
    // Claimed here rather than in the handler, so a second tap stops before it reaches the base
    // class.
    if (!this.guard.claim(true)) return;
    super.add(event);
  }
}
