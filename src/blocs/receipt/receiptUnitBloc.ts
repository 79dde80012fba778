/*
 * Holds two blocs that read the same unit rows through getUnitSelections and differ in where the
 * building id comes from: ReceiptUnitBloc takes it from the event, ReceiptUsageSelectionBloc from
 * the current user's data. Both number their requests with a private counter and let a result
 * through only while its number is still the newest. That matters when the user switches receipt
 * or building before the former answer is in.
 */
import { ReceiptService } from '../../services/receiptService';
import { CurrentUserVm } from '../../viewmodels/core/currentUserVm';
import type { ReceiptUnitVm } from '../../viewmodels/receipt/receiptUnitVm';
import { Bloc } from '../core/bloc';
import { LoadFailedState, loadOrFail } from '../core/loadFailedState';

export abstract class ReceiptUnitEvent {}
export class ReceiptUnitLoadingEvent extends ReceiptUnitEvent {
  constructor(
    readonly receiptId: number,
    readonly buildingId: number,
  ) {
    super();
  }
}

export abstract class ReceiptUnitState {}
export class ReceiptUnitInitialState extends ReceiptUnitState {}
export class ReceiptUnitLoadingState extends ReceiptUnitState {}
export class UnitSelectionLoadedState extends ReceiptUnitState {
  constructor(readonly units: ReceiptUnitVm[] | null) {
    super();
  }
}

/** The unit rows from which the units of a receipt are chosen one by one; the latest answer wins. */
export class ReceiptUnitBloc extends Bloc<ReceiptUnitEvent, ReceiptUnitState | LoadFailedState> {
  private readonly service = new ReceiptService();
  private latest = 0;

  constructor() {
    super(new ReceiptUnitInitialState());
    void this.service.init();
    this.on(ReceiptUnitLoadingEvent, async (event, emit) => {
      // The number is taken before the first await, so it follows the order of the events. If
      // requests 1 and 2 run and 1 answers last, 1 no longer equals latest (2) and its rows are
      // dropped.
      const request = ++this.latest;
      emit(new ReceiptUnitLoadingState());
      // Stands in for emit in loadOrFail, so a late failure is held back just as late rows are and
      // cannot replace the newer rows with an error.
      const latest = (state: ReceiptUnitState | LoadFailedState) => request === this.latest && emit(state);
      await loadOrFail(latest, 'ReceiptUnitBloc', async () => new UnitSelectionLoadedState(await this.service.getUnitSelections(event.receiptId, event.buildingId)));
    });
  }
}

export abstract class ReceiptUsageSelectionEvent {}
export class ReceiptUsageSelectionLoadingEvent extends ReceiptUsageSelectionEvent {
  constructor(readonly receiptId: number) {
    super();
  }
}

export abstract class ReceiptUsageSelectionState {}
export class ReceiptUsageSelectionInitialState extends ReceiptUsageSelectionState {}
export class ReceiptUsageSelectionLoadingState extends ReceiptUsageSelectionState {}
export class ReceiptUsageSelectionLoadedState extends ReceiptUsageSelectionState {
  constructor(readonly units: ReceiptUnitVm[] | null) {
    super();
  }
}

/** The unit rows on which an amount is given for each unit, in the chosen building. */
export class ReceiptUsageSelectionBloc extends Bloc<ReceiptUsageSelectionEvent, ReceiptUsageSelectionState | LoadFailedState> {
  private readonly service = new ReceiptService();
  /**
   * Counts this bloc's own requests; the counter in ReceiptUnitBloc is separate, so loads in one
   * never cancel loads in the other.
   */
  private latest = 0;

  constructor() {
    super(new ReceiptUsageSelectionInitialState());
    void this.service.init();
    this.on(ReceiptUsageSelectionLoadingEvent, async (event, emit) => {
      const request = ++this.latest;
      emit(new ReceiptUsageSelectionLoadingState());
      // Read once, before the service call, so one request keeps its building even if the
      // selection changes while it runs. With no building chosen, the id of getCurrent() is used.
      const buildingId = CurrentUserVm.buildingVm?.id ?? CurrentUserVm.getCurrent().id;
      const latest = (state: ReceiptUsageSelectionState | LoadFailedState) => request === this.latest && emit(state);
      await loadOrFail(latest, 'ReceiptUsageSelectionBloc', async () => new ReceiptUsageSelectionLoadedState(await this.service.getUnitSelections(event.receiptId, buildingId)));
    });
  }
}
