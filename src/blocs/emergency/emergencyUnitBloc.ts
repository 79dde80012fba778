import { EmergencyChargeService } from '../../services/emergencyChargeService';
import type { EmergencyChargeUnitVm } from '../../viewmodels/emergencyCharge/emergencyChargeUnitVm';
import { Bloc } from '../core/bloc';
import { orUnreachable, unreachable } from '../core/loadOutcome';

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
  constructor(
    readonly units: EmergencyChargeUnitVm[] | null,
    readonly unreachable = false,
  ) {
    super();
  }
}

/** The per-unit rows of a charge on chosen units; the latest request's answer wins. */
export class EmergencyChargeUnitBloc extends Bloc<EmergencyChargeUnitEvent, EmergencyChargeUnitState> {
  private readonly service = new EmergencyChargeService();
  private latest = 0;

  constructor() {
    super(new EmergencyChargeUnitInitialState());
    void this.service.init();
    this.on(EmergencyChargeUnitLoadingEvent, async (event, emit) => {
      const request = ++this.latest;
      emit(new EmergencyChargeUnitLoadingState());
      const units = await orUnreachable(this.service.getUnitSelections(event.chargeId, event.buildingId), 'EmergencyChargeUnitBloc');
      if (request !== this.latest) return;
      emit(units === unreachable ? new EmergencyUnitSelectionLoadedState(null, true) : new EmergencyUnitSelectionLoadedState(units));
    });
  }
}
