import { ConstChargeService } from '../../services/constChargeService';
import type { ConstantChargeVm } from '../../viewmodels/constCharge/constantChargeVm';
import { Bloc } from '../core/bloc';
import { orUnreachable, unreachable } from '../core/loadOutcome';

export abstract class ConstChargeListEvent {}
export class ConstChargeListLoadingEvent extends ConstChargeListEvent {}

export abstract class ConstChargeListState {}
export class ConstChargeListInitialState extends ConstChargeListState {}
export class ConstChargeListLoadingState extends ConstChargeListState {}
export class ConstChargeListLoadedState extends ConstChargeListState {
  /** `unreachable`: no reply or one that does not read, unlike a refusal (none). */
  constructor(
    readonly charges: ConstantChargeVm[] | null,
    readonly unreachable = false,
  ) {
    super();
  }
}

/** The building's constant charges. */
export class ConstChargeListBloc extends Bloc<ConstChargeListEvent, ConstChargeListState> {
  private readonly service = new ConstChargeService();

  constructor() {
    super(new ConstChargeListInitialState());
    void this.service.init();
    this.on(ConstChargeListLoadingEvent, async (_event, emit) => {
      emit(new ConstChargeListLoadingState());
      const list = await orUnreachable(this.service.getList(), 'ConstChargeListBloc');
      emit(list === unreachable ? new ConstChargeListLoadedState(null, true) : new ConstChargeListLoadedState(list));
    });
  }
}
