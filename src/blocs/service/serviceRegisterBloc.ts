import { userTextFor } from '../../helper/errorReporter';
import { ServiceService } from '../../services/serviceService';
import { ResultObject } from '../../viewmodels/core/resultObject';
import type { ServiceVm } from '../../viewmodels/service/serviceVm';
import { Bloc } from '../core/bloc';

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
  private running = false;

  constructor() {
    super(new ServiceRegisterInitialState());
    void this.service.init();
    this.on(ServiceRegisterLoadingEvent, async (event, emit) => {
      emit(new ServiceRegisterLoadingState());
      let result: ResultObject;
      try {
        result = await this.service.create(event.serviceVm);
      } catch (error) {
        console.error('[ServiceRegisterBloc] save failed', error);
        result = ResultObject.failure(userTextFor(error));
      } finally {
        this.running = false;
      }
      emit(new ServiceRegisterLoadedState(result));
    });
  }

  override add(event: ServiceRegisterEvent): void {
    if (event instanceof ServiceRegisterLoadingEvent) {
      if (this.running) return;
      this.running = true;
    }
    super.add(event);
  }
}
