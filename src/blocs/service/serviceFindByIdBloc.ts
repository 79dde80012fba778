import { ServiceService } from '../../services/serviceService';
import { ServiceVm } from '../../viewmodels/service/serviceVm';
import { Bloc } from '../core/bloc';
import { loadOrFail } from '../core/loadFailedState';

export abstract class ServiceFindByIdEvent {}
export class ServiceFindByIdLoadingEvent extends ServiceFindByIdEvent {
  constructor(readonly id: number) {
    super();
  }
}

export abstract class ServiceFindByIdState {}
export class ServiceFindByIdInitialState extends ServiceFindByIdState {}
/** Carries the id asked, so the page can title an edit before the record is in. */
export class ServiceFindByIdLoadingState extends ServiceFindByIdState {
  constructor(readonly id = 0) {
    super();
  }
}
export class ServiceFindByIdLoadedState extends ServiceFindByIdState {
  constructor(readonly serviceVm: ServiceVm) {
    super();
  }
}
/**
 * An existing advertisement could not be read: the form must not fall back to a blank one, whose
 * save would create a second advertisement.
 */
export class ServiceFindByIdFailedState extends ServiceFindByIdState {
  constructor(readonly id: number) {
    super();
  }
}

/** The advertisement for the form; a new one (id 0) that the server does not know is blank. */
export class ServiceFindByIdBloc extends Bloc<ServiceFindByIdEvent, ServiceFindByIdState> {
  private readonly service = new ServiceService();

  constructor() {
    super(new ServiceFindByIdInitialState());
    void this.service.init();
    this.on(ServiceFindByIdLoadingEvent, async (event, emit) => {
      emit(new ServiceFindByIdLoadingState(event.id));
      const failed = () => new ServiceFindByIdFailedState(event.id);
      const found = async () => {
        const vm = await this.service.readById(event.id);
        if (vm) return new ServiceFindByIdLoadedState(vm);
        return event.id >= 1 ? failed() : new ServiceFindByIdLoadedState(ServiceVm.create());
      };
      await loadOrFail(emit, 'ServiceFindByIdBloc', found, failed);
    });
  }
}
