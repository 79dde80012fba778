/*
 * Fetches the unit categories through the service and publishes them as a state. The handler emits
 * loading first, then lets loadOrFail emit either the loaded list or a LoadFailedState. The bloc
 * keeps no list beyond its state, so a repeated loading event asks the service again and passes
 * through loading once more.
 */
import { UnitService } from '../../services/unitService';
import type { MyLookUpVm } from '../../viewmodels/core/myLookUpVm';
import { Bloc } from '../core/bloc';
import { LoadFailedState, loadOrFail } from '../core/loadFailedState';

export abstract class UnitincludeEvent {}
export class UnitincludeLoadingEvent extends UnitincludeEvent {}

export abstract class UnitincludeState {}
export class UnitincludeInitialState extends UnitincludeState {}
export class UnitincludeLoadingState extends UnitincludeState {}
export class UnitincludeLoadedState extends UnitincludeState {
  constructor(readonly unitIncludes: MyLookUpVm[] | null) {
    super();
  }
}

/** The unit categories a charge or receipt may fall on. */
export class UnitincludeBloc extends Bloc<UnitincludeEvent, UnitincludeState | LoadFailedState> {
  private readonly service = new UnitService();

  constructor() {
    super(new UnitincludeInitialState());
    void this.service.init();
    this.on(UnitincludeLoadingEvent, async (_event, emit) => {
      emit(new UnitincludeLoadingState());
      await loadOrFail(emit, 'UnitincludeBloc', async () => new UnitincludeLoadedState(await this.service.unitIncludes()));
    });
  }
}
