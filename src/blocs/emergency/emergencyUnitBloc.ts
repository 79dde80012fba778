/*
 * Loads the unit rows of one charge in one building and publishes them as a state. Each loading
 * event takes the next number from a counter, emits loading and asks the service. Its answer is
 * emitted only while that number is still the newest, and a superseded request is not cancelled
 * here, only ignored.
 */
import { EmergencyChargeService } from '../../services/emergencyChargeService';
import type { EmergencyChargeUnitVm } from '../../viewmodels/emergencyCharge/emergencyChargeUnitVm';
import { Bloc } from '../core/bloc';
import { LoadFailedState, loadOrFail } from '../core/loadFailedState';

export abstract class EmergencyChargeUnitEvent {}
export class EmergencyChargeUnitLoadingEvent extends EmergencyChargeUnitEvent {
  constructor(
    readonly chargeId: number,
    readonly buildingId: number,
  ) {
    super();
  }
}

export abstract class EmergencyChargeUnitState {}
export class EmergencyChargeUnitInitialState extends EmergencyChargeUnitState {}
export class EmergencyChargeUnitLoadingState extends EmergencyChargeUnitState {}
export class EmergencyUnitSelectionLoadedState extends EmergencyChargeUnitState {
  constructor(readonly units: EmergencyChargeUnitVm[] | null) {
    super();
  }
}

/** The per-unit rows of a charge on chosen units; the latest request's answer wins. */
export class EmergencyChargeUnitBloc extends Bloc<EmergencyChargeUnitEvent, EmergencyChargeUnitState | LoadFailedState> {
  private readonly service = new EmergencyChargeService();
  private latest = 0;

  constructor() {
    super(new EmergencyChargeUnitInitialState());
    void this.service.init();
    this.on(EmergencyChargeUnitLoadingEvent, async (event, emit) => {
      const request = ++this.latest;
      emit(new EmergencyChargeUnitLoadingState());
      // Takes the place of emit, so a late failure is dropped just like late rows: when request 1
      // answers after request 2 has started, 1 === 2 is false.
      const latest = (state: EmergencyChargeUnitState | LoadFailedState) => request === this.latest && emit(state);
      await loadOrFail(latest, 'EmergencyChargeUnitBloc', async () => new EmergencyUnitSelectionLoadedState(await this.service.getUnitSelections(event.chargeId, event.buildingId)));
    });
  }
}
