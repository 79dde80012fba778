/*
 * Loads the managers of a building and publishes them as one unpaged list. The event names no
 * building, and getList() gets no argument, so the choice of building is left to the service. An
 * empty board is a loaded state with an empty list, not a failure.
 */
import { ResponsibleService } from '../../services/responsibleService';
import type { ResponsibleVm } from '../../viewmodels/responsible/responsibleVm';
import { Bloc } from '../core/bloc';
import { loadOrFail } from '../core/loadFailedState';

export abstract class ManagerListEvent {}
export class ManagerListLoadingEvent extends ManagerListEvent {}

export abstract class ManagerListState {}
export class ManagerListInitialState extends ManagerListState {}
export class ManagerListLoadingState extends ManagerListState {}
export class ManagerListLoadedState extends ManagerListState {
  constructor(readonly responsibleVms: ResponsibleVm[] | null) {
    super();
  }
}

/** The board of managers of the current building. */
export class ManagerListBloc extends Bloc<ManagerListEvent, ManagerListState> {
  private readonly service = new ResponsibleService();

  constructor() {
    super(new ManagerListInitialState());
    void this.service.init();
    this.on(ManagerListLoadingEvent, async (_event, emit) => {
      emit(new ManagerListLoadingState());
      // A failed load emits LoadFailedState, which the bloc's type parameters do not name.
      // Listeners must test for it as well as for the ManagerListState classes.
      await loadOrFail(emit, 'ManagerListBloc', async () => new ManagerListLoadedState(await this.service.getList()));
    });
  }
}
