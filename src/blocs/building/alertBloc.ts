/*
 * Loads the alerts of a building and publishes them as states. One loading event emits the loading
 * state, asks the service, and ends in the loaded state or in the one loadOrFail emits on failure.
 * Overlapping loads each run to their end, and the reply that arrives last decides the alerts
 * shown.
 */
import { BuildingService } from '../../services/buildingService';
import type { AlertVm } from '../../viewmodels/building/alertVm';
import { Bloc } from '../core/bloc';
import { loadOrFail } from '../core/loadFailedState';

export abstract class AlertEvent {}
export class AlertLoadingEvent extends AlertEvent {}

export abstract class AlertState {}
export class AlertInitialState extends AlertState {}
export class AlertLoadingState extends AlertState {}
export class AlertLoadedState extends AlertState {
  constructor(readonly alerts: AlertVm[] | null) {
    super();
  }
}

/** The manager's task list of the current building. */
export class AlertBloc extends Bloc<AlertEvent, AlertState> {
  private readonly service = new BuildingService();

  constructor() {
    super(new AlertInitialState());
    void this.service.init();
    // The event carries no data, so the same event serves for the first load and for a refresh.
    this.on(AlertLoadingEvent, async (_event, emit) => {
      emit(new AlertLoadingState());
      await loadOrFail(emit, 'AlertBloc', async () => new AlertLoadedState(await this.service.alerts()));
    });
  }
}
