/*
 * Deletes constant charges, allowing different ones to run side by side. The guard is keyed by
 * charge id: add claims it, the handler releases it, and isDeleting lets a page ask about one row.
 * The states do not name the charge, so a page must use isDeleting to tell rows apart.
 */
import { ConstChargeService, constChargeFailureText } from '../../services/constChargeService';
import type { ConstantChargeVm } from '../../viewmodels/constCharge/constantChargeVm';
import type { ResultObject } from '../../viewmodels/core/resultObject';
import { Bloc } from '../core/bloc';
import { commandResult } from '../core/commandResult';
import { SendGuard } from '../core/sendGuard';

export abstract class ConstChargeDeleteEvent {}
export class ConstChargeDeleteLoadingEvent extends ConstChargeDeleteEvent {
  constructor(readonly chargeVm: ConstantChargeVm) {
    super();
  }
}

export abstract class ConstChargeDeleteState {}
export class ConstChargeDeleteInitialState extends ConstChargeDeleteState {}
export class ConstChargeDeleteLoadingState extends ConstChargeDeleteState {}
export class ConstChargeDeleteLoadedState extends ConstChargeDeleteState {
  constructor(readonly resultObject: ResultObject) {
    super();
  }
}

/** Deletes a constant charge; a second delete of the same charge while one runs is ignored. */
export class ConstChargeDeleteBloc extends Bloc<ConstChargeDeleteEvent, ConstChargeDeleteState> {
  private readonly service = new ConstChargeService();
  private readonly guard = new SendGuard<number>();

  constructor() {
    super(new ConstChargeDeleteInitialState());
    void this.service.init();
    this.on(ConstChargeDeleteLoadingEvent, async (event, emit) => {
      emit(new ConstChargeDeleteLoadingState());
      // Read once, so the id deleted is also the id released.
      const id = event.chargeVm.id;
      try {
        emit(new ConstChargeDeleteLoadedState(await commandResult('ConstChargeDeleteBloc', this.service.delete(id), constChargeFailureText)));
      } finally {
        this.guard.release(id);
      }
    });
  }

  /**
   * With 3 in progress, another delete of 3 is dropped here, while one of 5 goes through.
   */
  override add(event: ConstChargeDeleteEvent): void {
    if (event instanceof ConstChargeDeleteLoadingEvent && !this.guard.claim(event.chargeVm.id)) return;
    super.add(event);
  }

  /**
   * True from the moment add accepts the event. It is still true when the loaded state is emitted,
   * because the release comes after it.
   */
  isDeleting(id: number): boolean {
    return this.guard.has(id);
  }
}
