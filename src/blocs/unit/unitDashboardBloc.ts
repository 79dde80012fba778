/*
 * Loads the current unit's dashboard figures when asked and publishes them as states. The event
 * carries no unit id, and neither does the service call made here.
 */
import { UnitService } from '../../services/unitService';
import type { UnitDashboardVm } from '../../viewmodels/unit/unitDashboardVm';
import { Bloc } from '../core/bloc';
import { LoadFailedState, loadOrFail } from '../core/loadFailedState';

export abstract class UnitDashboardEvent {}
export class UnitDashboardLoadingEvent extends UnitDashboardEvent {}

export abstract class UnitDashboardState {}
export class UnitDashboardInitialState extends UnitDashboardState {}
export class UnitDashboardLoadingState extends UnitDashboardState {}
export class UnitDashboardLoadedState extends UnitDashboardState {
  /**
   * May be null when the service returns no figures; this is still a loaded state, so a reader
   * must check it.
   */
  constructor(readonly dashboard: UnitDashboardVm | null) {
    super();
  }
}

/** The current unit's figures for the unit home. */
export class UnitDashboardBloc extends Bloc<UnitDashboardEvent, UnitDashboardState | LoadFailedState> {
  private readonly service = new UnitService();

  constructor() {
    super(new UnitDashboardInitialState());
    void this.service.init();
    this.on(UnitDashboardLoadingEvent, async (_event, emit) => {
      emit(new UnitDashboardLoadingState());
      // No failure factory is given, so a failed load ends in the shared LoadFailedState, which is
      // why the bloc's state type includes it.
      await loadOrFail(emit, 'UnitDashboardBloc', async () => new UnitDashboardLoadedState(await this.service.getDashboard()));
    });
  }
}
