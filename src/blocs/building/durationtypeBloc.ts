/*
 * Loads the list of duration types and publishes it as a state. The event has no data, so each one
 * simply asks the service again, with loading emitted before the call and the result or a failure
 * after it.
 */
import { BuildingService } from '../../services/buildingService';
import type { MyLookUpVm } from '../../viewmodels/core/myLookUpVm';
import { Bloc } from '../core/bloc';
import { loadOrFail } from '../core/loadFailedState';

export abstract class DurationtypeEvent {}
export class DurationtypeloadingEvent extends DurationtypeEvent {}

export abstract class DurationtypeState {}
export class DurationtypeInitialState extends DurationtypeState {}
export class DurationtypeLoadingState extends DurationtypeState {}
export class DurationtypeLoadedState extends DurationtypeState {
  /**
   * The list may be null as well as empty, so readers must allow for both before taking a first
   * entry.
   */
  constructor(readonly durationTypes: MyLookUpVm[] | null) {
    super();
  }
}

/** The charge-period lookup of the building form. */
export class DurationtypeBloc extends Bloc<DurationtypeEvent, DurationtypeState> {
  private readonly service = new BuildingService();

  constructor() {
    super(new DurationtypeInitialState());
    void this.service.init();
    this.on(DurationtypeloadingEvent, async (_event, emit) => {
      emit(new DurationtypeLoadingState());
      await loadOrFail(emit, 'DurationtypeBloc', async () => new DurationtypeLoadedState(await this.service.durationTypes()));
    });
  }
}
