/*
 * Loads the constant charges of a building for one unit and publishes them as states. An event
 * carrying both ids first puts the holder into its loading state, then the service is asked, and
 * the answer ends in either the loaded state or the shared LoadFailedState. The charges may be
 * null in the loaded state, so a view has to handle that apart from a failure.
 */
import { ConstChargeService } from '../../services/constChargeService';
import type { ConstantChargeVm } from '../../viewmodels/constCharge/constantChargeVm';
import { Bloc } from '../core/bloc';
import { LoadFailedState, loadOrFail } from '../core/loadFailedState';

export abstract class ConstChargeSelectionsEvent {}
export class ConstChargeSelectionsLoadingEvent extends ConstChargeSelectionsEvent {
  /** The unit (0 for one not saved yet), then its building. */
  constructor(
    readonly unitId: number,
    readonly buildingId: number,
  ) {
    super();
  }
}

export abstract class ConstChargeSelectionsState {}
export class ConstChargeSelectionsInitialState extends ConstChargeSelectionsState {}
export class ConstChargeSelectionsLoadingState extends ConstChargeSelectionsState {}
export class ConstChargeSelectionsLoadedState extends ConstChargeSelectionsState {
  constructor(readonly charges: ConstantChargeVm[] | null) {
    super();
  }
}

/** The building's constant charges with who bears each in one unit, for the unit form. */
export class ConstChargeSelectionsBloc extends Bloc<ConstChargeSelectionsEvent, ConstChargeSelectionsState | LoadFailedState> {
  private readonly service = new ConstChargeService();

  constructor() {
    super(new ConstChargeSelectionsInitialState());
    void this.service.init();
    this.on(ConstChargeSelectionsLoadingEvent, async (event, emit) => {
      emit(new ConstChargeSelectionsLoadingState());
      // The service takes the building first and the unit second, the reverse of the event's
      // constructor. Both are plain numbers, so the compiler would not notice a swap.
      await loadOrFail(emit, 'ConstChargeSelectionsBloc', async () => new ConstChargeSelectionsLoadedState(await this.service.chargeSelections(event.buildingId, event.unitId)));
    });
  }
}
