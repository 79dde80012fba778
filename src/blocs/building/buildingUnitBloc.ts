import { BuildingService } from '../../services/buildingService';
import type { BuildingUnitVm } from '../../viewmodels/building/buildingUnitVm';
import { Bloc } from '../core/bloc';
import { LoadFailedState, loadOrFail } from '../core/loadFailedState';

export abstract class BuildingunitEvent {}
export class BuildingunitLoadingEvent extends BuildingunitEvent {}

export abstract class BuildingunitState {}
export class BuildingunitInitialState extends BuildingunitState {}
export class BuildingunitLoadingState extends BuildingunitState {}
export class BuildingunitLoadedState extends BuildingunitState {
  constructor(readonly buildingUnitVm: BuildingUnitVm | null) {
    super();
  }
}

/** The holders alive now: the shell's switcher and the top bar of a tab each have their own. */
const alive = new Set<BuildingUnitBloc>();

/** The signed-in user's buildings and units, for the switcher and the top bar. */
export class BuildingUnitBloc extends Bloc<BuildingunitEvent, BuildingunitState> {
  private readonly service = new BuildingService();

  constructor() {
    super(new BuildingunitInitialState());
    alive.add(this);
    void this.service.init();
    this.on(BuildingunitLoadingEvent, async (_event, emit) => {
      emit(new BuildingunitLoadingState());
      await loadOrFail(emit, 'BuildingUnitBloc', async () => new BuildingunitLoadedState(await this.service.buildingUnits()));
      // Rows read here end the failure another holder still shows, so its note does not outlive them.
      if (this.state instanceof BuildingunitLoadedState) for (const other of alive) if (other !== this) other.takeRowsAfterFailure(this.state);
    });
  }

  private takeRowsAfterFailure(loaded: BuildingunitLoadedState): void {
    if (this.state instanceof LoadFailedState) this.emit(loaded);
  }

  override close(): void {
    alive.delete(this);
    super.close();
  }
}
