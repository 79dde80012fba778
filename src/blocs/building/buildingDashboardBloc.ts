/*
 * Loads the dashboard figures and publishes them as states. The loading event carries no id, so
 * which building is meant is settled below this class, in the service call. Loading is emitted
 * first, and loadOrFail then publishes the loaded state or its general failure state.
 */
import { BuildingService } from '../../services/buildingService';
import type { BuildingDashboardVm } from '../../viewmodels/building/buildingDashboardVm';
import { Bloc } from '../core/bloc';
import { loadOrFail } from '../core/loadFailedState';

export abstract class BuildingDashboardEvent {}
export class BuildingDashboardLoadingEvent extends BuildingDashboardEvent {}

export abstract class BuildingDashboardState {}
export class BuildingDashboardInitialState extends BuildingDashboardState {}
export class BuildingDashboardLoadingState extends BuildingDashboardState {}
export class BuildingDashboardLoadedState extends BuildingDashboardState {
  /**
   * Null is a normal outcome, for example when the server answers 404, and differs from a failure:
   * a 403 ends in LoadFailedState and never reaches this class.
   */
  constructor(readonly buildingDashboardVm: BuildingDashboardVm | null) {
    super();
  }
}

/** The figures of the current building's home. */
export class BuildingDashboardBloc extends Bloc<BuildingDashboardEvent, BuildingDashboardState> {
  private readonly service = new BuildingService();

  constructor() {
    super(new BuildingDashboardInitialState());
    void this.service.init();
    this.on(BuildingDashboardLoadingEvent, async (_event, emit) => {
      emit(new BuildingDashboardLoadingState());
      await loadOrFail(emit, 'BuildingDashboardBloc', async () => new BuildingDashboardLoadedState(await this.service.getDashboard()));
    });
  }
}
