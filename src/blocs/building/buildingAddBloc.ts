/*
 * Sends the building form to the server and publishes the outcome as a state. The id in the form
 * decides between create and edit, and the guard surrounds the whole save, loading state included.
 * There is no failed state: commandResult supplies a ResultObject that the loaded state carries,
 * so a reader has to check that object for success.
 */
import { BuildingService } from '../../services/buildingService';
import type { BuildingVm } from '../../viewmodels/building/buildingVm';
import type { ResultObject } from '../../viewmodels/core/resultObject';
import { Bloc } from '../core/bloc';
import { commandResult } from '../core/commandResult';
import { SendGuard } from '../core/sendGuard';

export abstract class BuildingAddEvent {}
export class BuildingAddLoadingEvent extends BuildingAddEvent {
  constructor(readonly buildingVm: BuildingVm) {
    super();
  }
}

export abstract class BuildingAddState {}
export class BuildingAddInitialState extends BuildingAddState {}
export class BuildingAddLoadingState extends BuildingAddState {}
export class BuildingAddLoadedState extends BuildingAddState {
  constructor(readonly resultObject: ResultObject) {
    super();
  }
}

/** Saves the building form: a building without an id is created, any other edited. */
export class BuildingAddBloc extends Bloc<BuildingAddEvent, BuildingAddState> {
  private readonly service = new BuildingService();
  private readonly sending = new SendGuard();

  constructor() {
    super(new BuildingAddInitialState());
    void this.service.init();
    this.on(BuildingAddLoadingEvent, (event, emit) =>
      this.sending.run(true, async () => {
        emit(new BuildingAddLoadingState());
        const building = event.buildingVm;
        // Ids 0 and -1 go to create and id 9 goes to edit. The form object is handed on as it is,
        // with its id unchanged.
        emit(new BuildingAddLoadedState(await commandResult('BuildingAddBloc', () => (building.id < 1 ? this.service.create(building) : this.service.edit(building)))));
      }),
    );
  }
}
