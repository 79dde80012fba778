/*
 * Sends a board member to the service and publishes the outcome as a ResultObject. The event
 * carries the whole member, and its id decides between create and edit. There is no failed state,
 * so a listener has to read the result inside ManagerAddLoadedState to learn whether the save
 * succeeded.
 */
import { ResponsibleService } from '../../services/responsibleService';
import type { ResultObject } from '../../viewmodels/core/resultObject';
import type { ResponsibleVm } from '../../viewmodels/responsible/responsibleVm';
import { Bloc } from '../core/bloc';
import { commandResult } from '../core/commandResult';
import { SendGuard } from '../core/sendGuard';

export abstract class ManagerAddEvent {}
export class ManagerAddLoadingEvent extends ManagerAddEvent {
  constructor(readonly responsibleVm: ResponsibleVm) {
    super();
  }
}

export abstract class ManagerAddState {}
export class ManagerAddInitialState extends ManagerAddState {}
export class ManagerAddLoadingState extends ManagerAddState {}
export class ManagerAddLoadedState extends ManagerAddState {
  constructor(readonly resultObject: ResultObject) {
    super();
  }
}

/** Saves a board member: one without an id is created, any other edited. */
export class ManagerAddBloc extends Bloc<ManagerAddEvent, ManagerAddState> {
  private readonly service = new ResponsibleService();
  private readonly sending = new SendGuard();

  constructor() {
    super(new ManagerAddInitialState());
    void this.service.init();
    this.on(ManagerAddLoadingEvent, (event, emit) =>
      this.sending.run(true, async () => {
        // Emitted inside the guarded callback, so a send the guard does not run shows no loading
        // state either.
        emit(new ManagerAddLoadingState());
        const member = event.responsibleVm;
        // Ids 0 and -2 are both below 1 and go to create, while 5 goes to edit.
        emit(new ManagerAddLoadedState(await commandResult('ManagerAddBloc', () => (member.id < 1 ? this.service.create(member) : this.service.edit(member)))));
      }),
    );
  }
}
