import { BuildingService } from '../../services/buildingService';
import type { BuildingUnitVm } from '../../viewmodels/building/buildingUnitVm';
import { Bloc } from '../core/bloc';
import { loadOrFail } from '../core/loadFailedState';

export abstract class BuildingunitEvent {}
export class BuildingunitLoadingEvent extends BuildingunitEvent {}

export abstract class BuildingunitState {}
export class BuildingunitInitialState extends BuildingunitState {}
export class BuildingunitLoadingState extends BuildingunitState {}
export class BuildingunitLoadedState extends BuildingunitState {
  constructor(readonly buildingUnitVm: BuildingUnitVm | null) {
    super();
  }
}

/** The signed-in user's buildings and units, for the switcher and the top bar. */
export class BuildingUnitBloc extends Bloc<BuildingunitEvent, BuildingunitState> {
  private readonly service = new BuildingService();

  constructor() {
    super(new BuildingunitInitialState());
    void this.service.init();
    this.on(BuildingunitLoadingEvent, async (_event, emit) => {
      emit(new BuildingunitLoadingState());
      await loadOrFail(emit, 'BuildingUnitBloc', async () => new BuildingunitLoadedState(await this.service.buildingUnits()));
    });
  }
}
