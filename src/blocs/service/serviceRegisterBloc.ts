/*
 * Runs one create request per accepted save event and reports it as a loading state followed by a
 * loaded state with the result. The guard is claimed in add, before the event is queued, and
 * released by the handler once the request has ended, so the two methods must stay paired.
 */
import { ServiceService } from '../../services/serviceService';
import type { ResultObject } from '../../viewmodels/core/resultObject';
import type { ServiceVm } from '../../viewmodels/service/serviceVm';
import { Bloc } from '../core/bloc';
import { commandResult } from '../core/commandResult';
import { SendGuard } from '../core/sendGuard';

export abstract class ServiceRegisterEvent {}
export class ServiceRegisterLoadingEvent extends ServiceRegisterEvent {
  constructor(readonly serviceVm: ServiceVm) {
    super();
  }
}

export abstract class ServiceRegisterState {}
export class ServiceRegisterInitialState extends ServiceRegisterState {}
export class ServiceRegisterLoadingState extends ServiceRegisterState {}
export class ServiceRegisterLoadedState extends ServiceRegisterState {
  constructor(readonly resultObject: ResultObject) {
    super();
  }
}

/** Saves the advertisement; a save asked while one runs is ignored. */
export class ServiceRegisterBloc extends Bloc<ServiceRegisterEvent, ServiceRegisterState> {
  private readonly service = new ServiceService();
  private readonly guard = new SendGuard();

  constructor() {
    super(new ServiceRegisterInitialState());
    void this.service.init();
    this.on(ServiceRegisterLoadingEvent, async (event, emit) => {
      emit(new ServiceRegisterLoadingState());
      try {
        // The call starts inside the try, so a throw while building the request also reaches the
        // release below.
        emit(new ServiceRegisterLoadedState(await commandResult('ServiceRegisterBloc', this.service.create(event.serviceVm))));
      } finally {
        // Without this release every later save would be dropped at the claim in add.
        this.guard.release(true);
      }
    });
  }

  override add(event: ServiceRegisterEvent): void {
    if (event instanceof ServiceRegisterLoadingEvent) {
      // The key is the constant true, so saves share one slot whatever advertisement they carry; a
      // refused event emits no loading state.
      if (!this.guard.claim(true)) return;
    }
    super.add(event);
  }
}
