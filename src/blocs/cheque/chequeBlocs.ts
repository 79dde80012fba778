/*
 * Lists the cheques of a bill and records a new one, in two separate blocs. The list bloc shows
 * loading, then the cheques or a failed state. The add bloc runs its save behind a guard and
 * reports the service's result. Neither tells the other, so a saved cheque appears in the list
 * after another loading event.
 */
import { reportError } from '../../helper/errorReporter';
import { ChequeService } from '../../services/chequeService';
import type { ChequeVm } from '../../viewmodels/cheque/chequeVm';
import type { ResultObject } from '../../viewmodels/core/resultObject';
import { Bloc } from '../core/bloc';
import { loadOrFail } from '../core/loadFailedState';
import { SendGuard } from '../core/sendGuard';

export class ChequeListLoadingEvent {
  constructor(readonly billId: number) {}
}

export abstract class ChequeListState {}
export class ChequeListInitialState extends ChequeListState {}
export class ChequeListLoadingState extends ChequeListState {}
export class ChequeListLoadedState extends ChequeListState {
  constructor(readonly cheques: ChequeVm[] | null) {
    super();
  }
}
export class ChequeListFailedState extends ChequeListState {}

/** The cheques handed over for one bill. */
export class ChequeListBloc extends Bloc<ChequeListLoadingEvent, ChequeListState> {
  private readonly service = new ChequeService();

  constructor() {
    super(new ChequeListInitialState());
    void this.service.init();
    this.on(ChequeListLoadingEvent, async (event, emit) => {
      emit(new ChequeListLoadingState());
      // The bill id comes from the event, so one bloc can load different bills in turn. Null
      // cheques still count as loaded.
      const cheques = async () => new ChequeListLoadedState(await this.service.getList(event.billId));
      await loadOrFail(emit, 'ChequeListBloc', cheques, () => new ChequeListFailedState());
    });
  }
}

export class ChequeAddLoadingEvent {
  constructor(readonly cheque: ChequeVm) {}
}

export abstract class ChequeAddState {}
export class ChequeAddInitialState extends ChequeAddState {}
export class ChequeAddLoadingState extends ChequeAddState {}
export class ChequeAddLoadedState extends ChequeAddState {
  constructor(readonly resultObject: ResultObject) {
    super();
  }
}
/** The save got no readable answer; the form stays filled. */
export class ChequeAddFailedState extends ChequeAddState {}

/** Records one cheque; a second save while one runs is ignored. */
export class ChequeAddBloc extends Bloc<ChequeAddLoadingEvent, ChequeAddState> {
  private readonly service = new ChequeService();
  private readonly sending = new SendGuard();

  constructor() {
    super(new ChequeAddInitialState());
    void this.service.init();
    // The key is the constant true, so the guard covers any save and not just the same cheque.
    // Loading is emitted inside the guarded part, so an ignored save leaves the state as it was.
    this.on(ChequeAddLoadingEvent, (event, emit) =>
      this.sending.run(true, async () => {
        emit(new ChequeAddLoadingState());
        try {
          // The result is passed on unread: a loaded state means that an answer came, and the page
          // must look in resultObject for its outcome.
          emit(new ChequeAddLoadedState(await this.service.create(event.cheque)));
        } catch (error) {
          // Emitted before the error is reported, so the form leaves loading first.
          emit(new ChequeAddFailedState());
          reportError(error, 'ChequeAddBloc');
        }
      }),
    );
  }
}
