/*
 * Fetches the building's constant charges when asked and publishes them as one list, without
 * paging. Loading is emitted first, then a loaded state or the shared LoadFailedState. Adding or
 * deleting a charge happens in other blocs, so this list changes after a new loading event.
 */
import { ConstChargeService } from '../../services/constChargeService';
import type { ConstantChargeVm } from '../../viewmodels/constCharge/constantChargeVm';
import { Bloc } from '../core/bloc';
import { LoadFailedState, loadOrFail } from '../core/loadFailedState';

export abstract class ConstChargeListEvent {}
export class ConstChargeListLoadingEvent extends ConstChargeListEvent {}

export abstract class ConstChargeListState {}
export class ConstChargeListInitialState extends ConstChargeListState {}
export class ConstChargeListLoadingState extends ConstChargeListState {}
export class ConstChargeListLoadedState extends ConstChargeListState {
  /** None: a refusal (a reply that did not come or read is a LoadFailedState). */
  constructor(readonly charges: ConstantChargeVm[] | null) {
    super();
  }
}

/** The building's constant charges. */
export class ConstChargeListBloc extends Bloc<ConstChargeListEvent, ConstChargeListState | LoadFailedState> {
  private readonly service = new ConstChargeService();

  constructor() {
    super(new ConstChargeListInitialState());
    void this.service.init();
    this.on(ConstChargeListLoadingEvent, async (_event, emit) => {
      emit(new ConstChargeListLoadingState());
      // No builder for a failed state is passed, unlike in the cheque list, so a failure arrives
      // as LoadFailedState. That is why the bloc's state type is a union.
      await loadOrFail(emit, 'ConstChargeListBloc', async () => new ConstChargeListLoadedState(await this.service.getList()));
    });
  }
}
