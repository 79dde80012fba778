/*
 * Loads one building by its id and publishes it as a state. A positive id goes to the server
 * through loadOrFail, while 0 or less is answered locally with a blank record. Both paths emit
 * loading first and use the same loaded state, so a page needs no special case for a new building.
 */
import { BuildingService } from '../../services/buildingService';
import { BuildingListVm } from '../../viewmodels/building/buildingListVm';
import { Bloc } from '../core/bloc';
import { loadOrFail } from '../core/loadFailedState';

export abstract class BuildingDetailsEvent {}
export class BuildingdDetailsLoadingEvent extends BuildingDetailsEvent {
  /** The building's id; 0 or less for one that is not registered yet. */
  constructor(readonly id: number) {
    super();
  }
}

export abstract class BuildingDetailsState {}
export class BuildingDetailsInitialState extends BuildingDetailsState {}
export class BuildingDetailsLoadingState extends BuildingDetailsState {}
export class BuildingDetailsLoadedState extends BuildingDetailsState {
  /**
   * Null means the service gave no building, as when the server refuses with status 400. It is not
   * the blank record, which is a real object with id 0.
   */
  constructor(readonly buildingVm: BuildingListVm | null) {
    super();
  }
}

/** One building; a building not registered yet is the blank record, without asking the server. */
export class BuildingDetailsBloc extends Bloc<BuildingDetailsEvent, BuildingDetailsState> {
  private readonly service = new BuildingService();

  constructor() {
    super(new BuildingDetailsInitialState());
    void this.service.init();
    this.on(BuildingdDetailsLoadingEvent, async (event, emit) => {
      emit(new BuildingDetailsLoadingState());
      if (event.id > 0) await loadOrFail(emit, 'BuildingDetailsBloc', async () => new BuildingDetailsLoadedState(await this.service.getById(event.id)));
      else emit(new BuildingDetailsLoadedState(BuildingListVm.create(0)));
    });
  }
}
