/*
 * Sends the request that ends a tenancy and publishes its result. An event must win the guard in
 * add before it is queued; the handler then emits loading, awaits the command and frees the guard.
 * The guard is shared by these two steps, so an accepted event has to reach the handler.
 */
import { UnitPersonService } from '../../services/unitPersonService';
import { unitFailureText } from '../../services/unitService';
import type { ResultObject } from '../../viewmodels/core/resultObject';
import type { EndUnitPersonVm } from '../../viewmodels/unit/unitPersonVm';
import { Bloc } from '../core/bloc';
import { commandResult } from '../core/commandResult';
import { SendGuard } from '../core/sendGuard';

export abstract class EndUnitPersonEvent {}
export class EndUnitPersonLoadingEvent extends EndUnitPersonEvent {
  constructor(readonly endUnitPersonVm: EndUnitPersonVm) {
    super();
  }
}

export abstract class EndUnitPersonState {}
export class EndUnitPersonInitialState extends EndUnitPersonState {}
export class EndUnitPersonLoadingState extends EndUnitPersonState {}
export class EndUnitPersonLoadedState extends EndUnitPersonState {
  constructor(readonly resultObject: ResultObject) {
    super();
  }
}

/** Ends a unit's tenancy; one request at a time. */
export class EndUnitPersonBloc extends Bloc<EndUnitPersonEvent, EndUnitPersonState> {
  private readonly service = new UnitPersonService();
  private readonly guard = new SendGuard();

  constructor() {
    super(new EndUnitPersonInitialState());
    void this.service.init();
    this.on(EndUnitPersonLoadingEvent, async (event, emit) => {
      emit(new EndUnitPersonLoadingState());
      try {
        // unitFailureText is handed over so that a failed request gets the unit wording in its
        // result.
        emit(new EndUnitPersonLoadedState(await commandResult('EndUnitPersonBloc', this.service.endUnitPerson(event.endUnitPersonVm), unitFailureText)));
      } finally {
        // Runs on success and on a throw alike; otherwise no further request could be claimed.
        this.guard.release(true);
      }
    });
  }

  override add(event: EndUnitPersonEvent): void {
    // Claims for whatever event arrives, without a type check. A new event class would therefore
    // need a handler that releases the guard too.
    if (!this.guard.claim(true)) return;
    super.add(event);
  }
}
