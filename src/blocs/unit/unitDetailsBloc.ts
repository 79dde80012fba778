import { UnitService } from '../../services/unitService';
import { CurrentUserVm } from '../../viewmodels/core/currentUserVm';
import { PersonMinimalVm } from '../../viewmodels/unit/personMinimalVm';
import { UnitVm } from '../../viewmodels/unit/unitVm';
import { Bloc } from '../core/bloc';
import { LoadFailedState, loadOrFail } from '../core/loadFailedState';

export abstract class UnitDetailsEvent {}
export class UnitDetailsLoadingEvent extends UnitDetailsEvent {
  /** 0 for a new unit. */
  constructor(readonly id: number) {
    super();
  }
}

export abstract class UnitDetailsState {}
export class UnitDetailsInitialState extends UnitDetailsState {}
export class UnitDetailsLoadingState extends UnitDetailsState {}
export class UnitDetailsLoadedState extends UnitDetailsState {
  /** No unit: the server gave none (a reply that did not come or read is a LoadFailedState). */
  constructor(readonly unitVm: UnitVm | null) {
    super();
  }
}

/** A blank unit of the current building with a blank owner and tenant. */
export function blankUnit(): UnitVm {
  const unit = UnitVm.create(CurrentUserVm.getCurrent().id);
  unit.owner = PersonMinimalVm.create();
  unit.tenant = PersonMinimalVm.create();
  return unit;
}

/** One unit for the unit form or the unit information page; a new unit needs no request. */
export class UnitDetailsBloc extends Bloc<UnitDetailsEvent, UnitDetailsState | LoadFailedState> {
  private readonly service = new UnitService();

  constructor() {
    super(new UnitDetailsInitialState());
    void this.service.init();
    this.on(UnitDetailsLoadingEvent, async (event, emit) => {
      emit(new UnitDetailsLoadingState());
      if (event.id <= 0) {
        emit(new UnitDetailsLoadedState(blankUnit()));
        return;
      }
      await loadOrFail(emit, 'UnitDetailsBloc', async () => new UnitDetailsLoadedState(await this.service.getById(event.id)));
    });
  }
}
