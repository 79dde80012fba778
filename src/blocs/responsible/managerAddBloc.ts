import { ResponsibleService } from '../../services/responsibleService';
import type { ResultObject } from '../../viewmodels/core/resultObject';
import type { ResponsibleVm } from '../../viewmodels/responsible/responsibleVm';
import { Bloc } from '../core/bloc';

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

  constructor() {
    super(new ManagerAddInitialState());
    void this.service.init();
    this.on(ManagerAddLoadingEvent, async (event, emit) => {
      emit(new ManagerAddLoadingState());
      const member = event.responsibleVm;
      emit(new ManagerAddLoadedState(member.id < 1 ? await this.service.create(member) : await this.service.edit(member)));
    });
  }
}
