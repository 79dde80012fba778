/*
 * Loads the monthly income and cost chart on request and reports the progress as states. The
 * loading event emits a loading state first, then either the loaded chart or a failed state that
 * carries no message.
 */
import { ChartService } from '../../services/chartService';
import type { ResultChartVm } from '../../viewmodels/chart/incomeCostVms';
import { Bloc } from '../core/bloc';
import { loadOrFail } from '../core/loadFailedState';

export abstract class IncomeCostMonthlyEvent {}
export class IncomeCostMonthlyLoadingEvent extends IncomeCostMonthlyEvent {}

export abstract class IncomeCostMonthlyState {}
export class IncomeCostMonthlyInitial extends IncomeCostMonthlyState {}
export class IncomeCostMonthlyLoadingState extends IncomeCostMonthlyState {}
export class IncomeCostMonthlyLoadedState extends IncomeCostMonthlyState {
  constructor(readonly chart: ResultChartVm | null) {
    super();
  }
}
export class IncomeCostMonthlyFailedState extends IncomeCostMonthlyState {}

/** The chart's figures, fetched once. */
export class IncomeCostMonthlyBloc extends Bloc<IncomeCostMonthlyEvent, IncomeCostMonthlyState> {
  private readonly service = new ChartService();

  constructor() {
    super(new IncomeCostMonthlyInitial());
    void this.service.init();
    this.on(IncomeCostMonthlyLoadingEvent, async (_event, emit) => {
      emit(new IncomeCostMonthlyLoadingState());
      // Wrapped in a function so that the request starts inside loadOrFail, after the loading
      // state is out, and its error can be handled there. A null chart still makes a loaded state,
      // so the page must allow for it.
      const months = async () => new IncomeCostMonthlyLoadedState(await this.service.incomeCostMonthly());
      await loadOrFail(emit, 'IncomeCostMonthlyBloc', months, () => new IncomeCostMonthlyFailedState());
    });
  }
}
