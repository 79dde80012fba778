import { UnitService } from '../../services/unitService';
import type { UnitDashboardVm } from '../../viewmodels/unit/unitDashboardVm';
import { Bloc } from '../core/bloc';
import { orUnreachable, unreachable } from '../core/loadOutcome';

export abstract class UnitDashboardEvent {}
export class UnitDashboardLoadingEvent extends UnitDashboardEvent {}

export abstract class UnitDashboardState {}
export class UnitDashboardInitialState extends UnitDashboardState {}
export class UnitDashboardLoadingState extends UnitDashboardState {}
export class UnitDashboardLoadedState extends UnitDashboardState {
  constructor(readonly dashboard: UnitDashboardVm | null) {
    super();
  }
}

/** The current unit's figures for the unit home. */
export class UnitDashboardBloc extends Bloc<UnitDashboardEvent, UnitDashboardState> {
  private readonly service = new UnitService();

  constructor() {
    super(new UnitDashboardInitialState());
    void this.service.init();
    this.on(UnitDashboardLoadingEvent, async (_event, emit) => {
      emit(new UnitDashboardLoadingState());
      const dashboard = await orUnreachable(this.service.getDashboard(), 'UnitDashboardBloc');
      emit(new UnitDashboardLoadedState(dashboard === unreachable ? null : dashboard));
    });
  }
}
