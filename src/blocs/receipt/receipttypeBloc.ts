/*
 * Fetches the list of receipt types for a chooser and publishes it as a state. Each
 * ReceipttypeLoadingEvent asks the service again, since the bloc keeps no copy apart from its
 * current state. The event carries no parameters, so a repeated load differs only in what the
 * service answers.
 */
import { ReceiptService } from '../../services/receiptService';
import type { MyLookUpVm } from '../../viewmodels/core/myLookUpVm';
import { Bloc } from '../core/bloc';
import { LoadFailedState, loadOrFail } from '../core/loadFailedState';

export abstract class ReceipttypeEvent {}
export class ReceipttypeLoadingEvent extends ReceipttypeEvent {}

export abstract class ReceipttypeState {}
export class ReceipttypeInitialState extends ReceipttypeState {}
export class ReceipttypeLoadingState extends ReceipttypeState {}
export class ReceipttypeLoadedState extends ReceipttypeState {
  constructor(readonly receiptTypes: MyLookUpVm[] | null) {
    super();
  }
}

/** The receipt types lookup. */
export class ReceipttypeBloc extends Bloc<ReceipttypeEvent, ReceipttypeState | LoadFailedState> {
  private readonly service = new ReceiptService();

  constructor() {
    super(new ReceipttypeInitialState());
    void this.service.init();
    this.on(ReceipttypeLoadingEvent, async (_event, emit) => {
      emit(new ReceipttypeLoadingState());
      // The loaded state is built only after receiptTypes() has resolved; a rejected call ends in
      // LoadFailedState instead.
      await loadOrFail(emit, 'ReceipttypeBloc', async () => new ReceipttypeLoadedState(await this.service.receiptTypes()));
    });
  }
}
