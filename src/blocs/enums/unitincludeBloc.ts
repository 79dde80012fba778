import { UnitService } from '../../services/unitService';
import type { MyLookUpVm } from '../../viewmodels/core/myLookUpVm';
import { Bloc } from '../core/bloc';
import { orUnreachable, unreachable } from '../core/loadOutcome';

export abstract class UnitincludeEvent {}
export class UnitincludeLoadingEvent extends UnitincludeEvent {}

export abstract class UnitincludeState {}
export class UnitincludeInitialState extends UnitincludeState {}
export class UnitincludeLoadingState extends UnitincludeState {}
export class UnitincludeLoadedState extends UnitincludeState {
  constructor(
    readonly unitIncludes: MyLookUpVm[] | null,
    readonly unreachable = false,
  ) {
    super();
  }
}

/** The unit categories a charge or receipt may fall on. */
export class UnitincludeBloc extends Bloc<UnitincludeEvent, UnitincludeState> {
  private readonly service = new UnitService();

  constructor() {
    super(new UnitincludeInitialState());
    void this.service.init();
    this.on(UnitincludeLoadingEvent, async (_event, emit) => {
      emit(new UnitincludeLoadingState());
      const list = await orUnreachable(this.service.unitIncludes(), 'UnitincludeBloc');
      emit(list === unreachable ? new UnitincludeLoadedState(null, true) : new UnitincludeLoadedState(list));
    });
  }
}
