/*
 * Loads the list of division methods that fits the two flags of the event. The flags travel
 * unchanged from the event to the service, and the result comes back in the loaded state. A failed
 * load ends in the state that loadOrFail emits.
 */
import { BuildingService } from '../../services/buildingService';
import type { MyLookUpVm } from '../../viewmodels/core/myLookUpVm';
import { Bloc } from '../core/bloc';
import { loadOrFail } from '../core/loadFailedState';

export abstract class DivisionmethodEvent {}
export class DivisionmethodLoadingEvent extends DivisionmethodEvent {
  /**
   * Both flags are booleans, so swapped arguments still compile. With true and false the request
   * asks for isReceipt=true and isEmergency=false.
   */
  constructor(
    readonly isReceipt: boolean,
    readonly isEmergency: boolean,
  ) {
    super();
  }
}

export abstract class DivisionmethodState {}
export class DivisionmethodInitialState extends DivisionmethodState {}
export class DivisionmethodLoadingState extends DivisionmethodState {}
export class DivisionmethodLoadedState extends DivisionmethodState {
  constructor(readonly divisionMethods: MyLookUpVm[] | null) {
    super();
  }
}

/** The division-method lookup of a building, a receipt or an emergency charge. */
export class DivisionmethodBloc extends Bloc<DivisionmethodEvent, DivisionmethodState> {
  private readonly service = new BuildingService();

  constructor() {
    super(new DivisionmethodInitialState());
    void this.service.init();
    this.on(DivisionmethodLoadingEvent, async (event, emit) => {
      emit(new DivisionmethodLoadingState());
      await loadOrFail(emit, 'DivisionmethodBloc', async () => new DivisionmethodLoadedState(await this.service.divisionMethods(event.isReceipt, event.isEmergency)));
    });
  }
}
