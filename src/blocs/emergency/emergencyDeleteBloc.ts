/*
 * Runs deletes keyed by charge id and emits loading, then loaded with the id and the result. `add`
 * claims the id before passing the event on and the handler releases it at the end, so with
 * deletes of 4, 4 and 7 the second 4 is dropped while 7 goes through.
 */
import { EmergencyChargeService, emergencyDeleteFailureText } from '../../services/emergencyChargeService';
import type { ResultObject } from '../../viewmodels/core/resultObject';
import { Bloc } from '../core/bloc';
import { commandResult } from '../core/commandResult';
import { SendGuard } from '../core/sendGuard';

export abstract class EmergencyDeleteEvent {}
export class EmergencyDeleteLoadingEvent extends EmergencyDeleteEvent {
  constructor(readonly id: number) {
    super();
  }
}

export abstract class EmergencyDeleteState {}
export class EmergencyDeleteInitialState extends EmergencyDeleteState {}
export class EmergencyDeleteLoadingState extends EmergencyDeleteState {}
export class EmergencyDeleteLoadedState extends EmergencyDeleteState {
  constructor(
    readonly id: number,
    readonly resultObject: ResultObject,
  ) {
    super();
  }
}

/** Deletes an emergency charge; a second delete of the same charge while one runs is ignored. */
export class EmergencyDeleteBloc extends Bloc<EmergencyDeleteEvent, EmergencyDeleteState> {
  private readonly service = new EmergencyChargeService();
  private readonly guard = new SendGuard<number>();

  constructor() {
    super(new EmergencyDeleteInitialState());
    void this.service.init();
    this.on(EmergencyDeleteLoadingEvent, async (event, emit) => {
      emit(new EmergencyDeleteLoadingState());
      try {
        const result = await commandResult('EmergencyDeleteBloc', this.service.delete(event.id), emergencyDeleteFailureText);
        emit(new EmergencyDeleteLoadedState(event.id, result));
      } finally {
        // Comes after the loaded state is emitted, so `isDeleting` still answers true for this id
        // at that moment. A throw frees the id as well.
        this.guard.release(event.id);
      }
    });
  }

  override add(event: EmergencyDeleteEvent): void {
    if (event instanceof EmergencyDeleteLoadingEvent && !this.guard.claim(event.id)) return;
    super.add(event);
  }

  /**
   * True from the accepted `add` until the handler ends, which includes time before the loading
   * state is emitted.
   */
  isDeleting(id: number): boolean {
    return this.guard.has(id);
  }
}
