/*
 * Supplies the charge for a form: after the loading state, an id above 0 is fetched through the
 * service, while 0 or less gives a blank charge with no request. A fetch that throws ends in
 * LoadFailedState through loadOrFail, so the state type includes it.
 */
import { EmergencyChargeService } from '../../services/emergencyChargeService';
import { CurrentUserVm } from '../../viewmodels/core/currentUserVm';
import { EmergencyChargeVm } from '../../viewmodels/emergencyCharge/emergencyChargeVm';
import { Bloc } from '../core/bloc';
import { LoadFailedState, loadOrFail } from '../core/loadFailedState';

export abstract class EmergencyDetailsEvent {}
export class EmergencyDetailsLoadingEvent extends EmergencyDetailsEvent {
  /** The charge's id; 0 for a new charge. */
  constructor(readonly id: number) {
    super();
  }
}

export abstract class EmergencyDetailsState {}
export class EmergencyDetailsInitialState extends EmergencyDetailsState {}
export class EmergencyDetailsLoadingState extends EmergencyDetailsState {}
export class EmergencyDetailsLoadedState extends EmergencyDetailsState {
  /**
   * The charge may be null, so a loaded state alone does not promise one.
   */
  constructor(readonly chargeVm: EmergencyChargeVm | null) {
    super();
  }
}

/** The charge the form edits; a new one is the blank charge of the current building, not fetched. */
export class EmergencyDetailsBloc extends Bloc<EmergencyDetailsEvent, EmergencyDetailsState | LoadFailedState> {
  private readonly service = new EmergencyChargeService();

  constructor() {
    super(new EmergencyDetailsInitialState());
    void this.service.init();
    this.on(EmergencyDetailsLoadingEvent, async (event, emit) => {
      emit(new EmergencyDetailsLoadingState());
      if (event.id <= 0) {
        emit(new EmergencyDetailsLoadedState(EmergencyChargeVm.create(CurrentUserVm.getCurrent().id)));
        return;
      }
      // The await sits inside the callback, so a rejected fetch is caught by loadOrFail, and the
      // loaded state is built once the charge is there.
      await loadOrFail(emit, 'EmergencyDetailsBloc', async () => new EmergencyDetailsLoadedState(await this.service.getById(event.id)));
    });
  }
}
