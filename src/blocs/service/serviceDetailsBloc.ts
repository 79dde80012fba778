/*
 * Reads a single advertisement by id and publishes it for display. A missing record and a failed
 * request end differently: the first gives a loaded state with a blank record, the second a failed
 * state with the id. The loaded state therefore never holds null, and a page can read it without a
 * check.
 */
import { ServiceService } from '../../services/serviceService';
import { ServiceDetailsVm } from '../../viewmodels/service/serviceDetailsVm';
import { Bloc } from '../core/bloc';
import { loadOrFail } from '../core/loadFailedState';

export abstract class ServiceDetailsEvent {}
export class ServiceDetailsLoadingEvent extends ServiceDetailsEvent {
  constructor(readonly id: number) {
    super();
  }
}

export abstract class ServiceDetailsState {}
export class ServiceDetailsInitialState extends ServiceDetailsState {}
export class ServiceDetailsLoadingState extends ServiceDetailsState {}
export class ServiceDetailsLoadedState extends ServiceDetailsState {
  constructor(readonly serviceDetailsVm: ServiceDetailsVm) {
    super();
  }
}
export class ServiceDetailsFailedState extends ServiceDetailsState {
  /**
   * Keeps the id that was asked for, so a page can build a new loading event from this state
   * alone.
   */
  constructor(readonly id: number) {
    super();
  }
}

/** One advertisement for the details page; the blank record when the server has none. */
export class ServiceDetailsBloc extends Bloc<ServiceDetailsEvent, ServiceDetailsState> {
  private readonly service = new ServiceService();

  constructor() {
    super(new ServiceDetailsInitialState());
    void this.service.init();
    this.on(ServiceDetailsLoadingEvent, async (event, emit) => {
      emit(new ServiceDetailsLoadingState());
      // The ?? replaces only a null or undefined answer; a rejected getById skips it and goes to
      // the failed state.
      const details = async () => new ServiceDetailsLoadedState((await this.service.getById(event.id)) ?? ServiceDetailsVm.create());
      await loadOrFail(emit, 'ServiceDetailsBloc', details, () => new ServiceDetailsFailedState(event.id));
    });
  }
}
