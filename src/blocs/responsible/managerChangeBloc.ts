/*
 * Passes a request for a change of manager to the service and publishes the answer as a
 * ResultObject. Loading and sending both happen inside the SendGuard callback, so they run
 * together or not at all. The input is not checked here: even blank fields are sent, and the
 * refusal comes back from the server.
 */
import { ResponsibleService } from '../../services/responsibleService';
import type { ResultObject } from '../../viewmodels/core/resultObject';
import type { ChangeManagerVm } from '../../viewmodels/responsible/changeManagerVm';
import { Bloc } from '../core/bloc';
import { commandResult } from '../core/commandResult';
import { SendGuard } from '../core/sendGuard';

export abstract class ManagerChangeEvent {}
export class ManagerChangeLoadingEvent extends ManagerChangeEvent {
  constructor(readonly changeManagerVm: ChangeManagerVm) {
    super();
  }
}

export abstract class ManagerChangeState {}
export class ManagerChangeInitialState extends ManagerChangeState {}
export class ManagerChangeLoadingState extends ManagerChangeState {}
/**
 * Reached for a refusal as well as for an acceptance, so success must be read from resultObject
 * and not from the type of the state.
 */
export class ManagerChangeLoadedState extends ManagerChangeState {
  constructor(readonly resultObject: ResultObject) {
    super();
  }
}

/** Asks the server to hand the building's management to the person named. */
export class ManagerChangeBloc extends Bloc<ManagerChangeEvent, ManagerChangeState> {
  private readonly service = new ResponsibleService();
  private readonly sending = new SendGuard();

  constructor() {
    super(new ManagerChangeInitialState());
    void this.service.init();
    this.on(ManagerChangeLoadingEvent, (event, emit) =>
      this.sending.run(true, async () => {
        emit(new ManagerChangeLoadingState());
        emit(new ManagerChangeLoadedState(await commandResult('ManagerChangeBloc', () => this.service.changeManager(event.changeManagerVm))));
      }),
    );
  }
}
