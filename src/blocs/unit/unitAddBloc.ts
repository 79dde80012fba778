/*
 * Saves a unit through a create or an edit request and publishes the outcome. The guard links the
 * members: add claims it, the handler releases it when the request ends, and saving reads it.
 */
import { UnitService, unitFailureText } from '../../services/unitService';
import type { ResultObject } from '../../viewmodels/core/resultObject';
import type { UnitVm } from '../../viewmodels/unit/unitVm';
import { Bloc } from '../core/bloc';
import { commandResult } from '../core/commandResult';
import { SendGuard } from '../core/sendGuard';

export abstract class UnitAddEvent {}
export class UnitAddLoadingEvent extends UnitAddEvent {
  constructor(readonly unitVm: UnitVm) {
    super();
  }
}

export abstract class UnitAddState {}
export class UnitAddInitialState extends UnitAddState {}
export class UnitAddLoadingState extends UnitAddState {}
export class UnitAddLoadedState extends UnitAddState {
  constructor(readonly resultObject: ResultObject) {
    super();
  }
}

/** Saves a unit: one without an id is created, any other edited; one save at a time. */
export class UnitAddBloc extends Bloc<UnitAddEvent, UnitAddState> {
  private readonly service = new UnitService();
  private readonly guard = new SendGuard();

  constructor() {
    super(new UnitAddInitialState());
    void this.service.init();
    this.on(UnitAddLoadingEvent, async (event, emit) => {
      emit(new UnitAddLoadingState());
      try {
        // The id decides: 0, as on a blank unit, creates; 7 edits. Only the chosen request is
        // started.
        const save = event.unitVm.id < 1 ? this.service.create(event.unitVm) : this.service.edit(event.unitVm);
        emit(new UnitAddLoadedState(await commandResult('UnitAddBloc', save, unitFailureText)));
      } finally {
        // In a finally so that a failed save can be tried again.
        this.guard.release(true);
      }
    });
  }

  /**
   * True from the moment add accepts an event, which can be before the loading state is emitted,
   * until the handler's finally.
   */
  get saving(): boolean {
    return this.guard.has(true);
  }

  override add(event: UnitAddEvent): void {
    // Claimed here and not in the handler, so a second tap is dropped before it can be queued.
    if (!this.guard.claim(true)) return;
    super.add(event);
  }
}
