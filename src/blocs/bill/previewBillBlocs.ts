/*
 * Carries the state of billing in two steps, previewing the bills and then issuing them. Two
 * generic bases hold the whole flow; a subclass supplies just its event class and its service
 * call, taking a string date for charges or a numeric id for emergencies and receipts. A preview
 * goes through loadOrFail, while an issue runs inside a SendGuard and catches its own errors. Both
 * emit their loading state before the call, so a page can react at once.
 */
import { BillService } from '../../services/billService';
import type { BillListVm } from '../../viewmodels/bill/billListVm';
import type { ResultObject } from '../../viewmodels/core/resultObject';
import { Bloc } from '../core/bloc';
import { loadOrFail } from '../core/loadFailedState';
import { SendGuard } from '../core/sendGuard';

export abstract class PreviewBillEvent<A> {
  constructor(readonly argument: A) {}
}
export class PreviewBillChargeLoadingEvent extends PreviewBillEvent<string> {}
export class PreviewBillEmergencyLoadingEvent extends PreviewBillEvent<number> {}
export class PreviewBillReceiptLoadingEvent extends PreviewBillEvent<number> {}

export abstract class PreviewBillState {}
export class PreviewBillInitialState extends PreviewBillState {}
export class PreviewBillLoadingState extends PreviewBillState {}
export class PreviewBillLoadedState extends PreviewBillState {
  constructor(readonly bills: BillListVm[] | null) {
    super();
  }
}
/** The preview could not be fetched or read. */
export class PreviewBillFailedState extends PreviewBillState {}

/** The bills an issue would make, one row per unit side, as the server computes them. */
export abstract class PreviewBillBloc<A> extends Bloc<PreviewBillEvent<A>, PreviewBillState> {
  protected readonly service = new BillService();

  /**
   * The service is passed to call as a parameter, so the lambdas that subclasses write as
   * arguments to super() need no this. The emergency and receipt events have the same shape, so
   * the compiler accepts one in place of the other; the pairing of event class and service call
   * must be kept right by hand.
   */
  protected constructor(eventType: abstract new (argument: A) => PreviewBillEvent<A>, call: (service: BillService, argument: A) => Promise<BillListVm[] | null>) {
    super(new PreviewBillInitialState());
    void this.service.init();
    this.on(eventType, async (event, emit) => {
      emit(new PreviewBillLoadingState());
      // The page shows its own failed view; no toast says it twice.
      const preview = async () => new PreviewBillLoadedState(await call(this.service, event.argument));
      // The subclass name labels the failure, which keeps the preview blocs apart although they
      // share this handler. The last argument makes a failure end in this family's own failed
      // state.
      await loadOrFail(emit, this.constructor.name, preview, () => new PreviewBillFailedState());
    });
  }
}

export class PreviewBillChargeBloc extends PreviewBillBloc<string> {
  constructor() {
    super(PreviewBillChargeLoadingEvent, (s, date) => s.previewCharges(date));
  }
}
export class PreviewBillEmergencyBloc extends PreviewBillBloc<number> {
  constructor() {
    super(PreviewBillEmergencyLoadingEvent, (s, id) => s.previewEmergencies(id));
  }
}
export class PreviewBillReceiptBloc extends PreviewBillBloc<number> {
  constructor() {
    super(PreviewBillReceiptLoadingEvent, (s, id) => s.previewReceipts(id));
  }
}

export abstract class GenerateBillEvent<A> {
  constructor(readonly argument: A) {}
}
export class GenerateBillLoadingEvent extends GenerateBillEvent<string> {}
export class GenerateBillEmergencyLoadingEvent extends GenerateBillEvent<number> {}
export class GenerateBillReceiptLoadingEvent extends GenerateBillEvent<number> {}

export abstract class GenerateBillState {}
export class GenerateBillInitialState extends GenerateBillState {}
export class GenerateBillLoadingState extends GenerateBillState {}
export class GenerateBillLoadedState extends GenerateBillState {
  /**
   * Holds whatever result the call resolved with. This bloc does not look inside it, so a reader
   * must check it before treating the issue as done.
   */
  constructor(readonly resultObject: ResultObject) {
    super();
  }
}
/** The issue request got no readable answer; the page gives its button back. */
export class GenerateBillFailedState extends GenerateBillState {}

/** Issues the bills of a preview; a second issue while one runs is ignored, so bills are never made twice. */
export abstract class IssueBillBloc<A> extends Bloc<GenerateBillEvent<A>, GenerateBillState> {
  protected readonly service = new BillService();
  private readonly sending = new SendGuard();

  protected constructor(eventType: abstract new (argument: A) => GenerateBillEvent<A>, call: (service: BillService, argument: A) => Promise<ResultObject>) {
    super(new GenerateBillInitialState());
    void this.service.init();
    // The handler returns the guard's promise, and everything from the loading state to the final
    // state happens inside the guarded work. An issue that is ignored therefore emits no second
    // loading state.
    this.on(eventType, (event, emit) =>
      this.sending.run(true, async () => {
        emit(new GenerateBillLoadingState());
        try {
          // The await completes before the loaded state is built, so a rejected call goes straight
          // from loading to failed.
          emit(new GenerateBillLoadedState(await call(this.service, event.argument)));
        } catch (error) {
          emit(new GenerateBillFailedState());
          // The page tells the user in its red banner; a toast as well would say it twice.
          console.error(`[${this.constructor.name}]`, error);
        }
      }),
    );
  }

  /**
   * Read from the guard and not from the state: the final state is emitted while the guarded work
   * is still finishing, so the two need not change at the same moment.
   */
  get isRunning(): boolean {
    return this.sending.busy;
  }
}

export class GenerateBillBloc extends IssueBillBloc<string> {
  constructor() {
    super(GenerateBillLoadingEvent, (s, date) => s.generateChargeBills(date));
  }
}
export class GenerateBillEmergencyBloc extends IssueBillBloc<number> {
  constructor() {
    super(GenerateBillEmergencyLoadingEvent, (s, id) => s.generateBillEmergency(id));
  }
}
export class GenerateBillReceiptBloc extends IssueBillBloc<number> {
  constructor() {
    super(GenerateBillReceiptLoadingEvent, (s, id) => s.generateBillReceipt(id));
  }
}
