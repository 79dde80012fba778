import { ConstChargeService } from '../../services/constChargeService';
import type { OneFieldVm } from '../../viewmodels/core/oneFieldVm';
import { Cubit } from '../core/cubit';
import { orUnreachable, unreachable } from '../core/loadOutcome';

export abstract class ConstChargeSumState {}
export class ConstChargeSumInitialState extends ConstChargeSumState {}
export class ConstChargeSumLoadingState extends ConstChargeSumState {}
export class ConstChargeSumLoadedState extends ConstChargeSumState {
  constructor(readonly oneFieldVm: OneFieldVm | null) {
    super();
  }
}

/** The building's total of constant charges. */
export class ConstChargeSumCubit extends Cubit<ConstChargeSumState> {
  private readonly service = new ConstChargeService();

  constructor() {
    super(new ConstChargeSumInitialState());
    void this.service.init();
  }

  sum(): Promise<void> {
    return this.guard(async () => {
      this.emit(new ConstChargeSumLoadingState());
      const total = await orUnreachable(this.service.sum(), 'ConstChargeSumCubit');
      this.emit(new ConstChargeSumLoadedState(total === unreachable ? null : total));
    });
  }
}
