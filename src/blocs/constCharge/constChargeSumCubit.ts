import { ConstChargeService } from '../../services/constChargeService';
import type { OneFieldVm } from '../../viewmodels/core/oneFieldVm';
import { Cubit } from '../core/cubit';
import { loadOrFail } from '../core/loadFailedState';

export abstract class ConstChargeSumState {}
export class ConstChargeSumInitialState extends ConstChargeSumState {}
export class ConstChargeSumLoadingState extends ConstChargeSumState {}
export class ConstChargeSumLoadedState extends ConstChargeSumState {
  constructor(readonly oneFieldVm: OneFieldVm | null) {
    super();
  }
}
/** The request failed: no figure is known, so none is shown (a zero would read as a real total). */
export class ConstChargeSumFailedState extends ConstChargeSumState {}

/** The building's total of constant charges; an answer without one is shown as none. */
export class ConstChargeSumCubit extends Cubit<ConstChargeSumState> {
  private readonly service = new ConstChargeService();

  constructor() {
    super(new ConstChargeSumInitialState());
    void this.service.init();
  }

  sum(): Promise<void> {
    return this.guard(async () => {
      this.emit(new ConstChargeSumLoadingState());
      const total = async () => new ConstChargeSumLoadedState(await this.service.sum());
      await loadOrFail((state) => this.emit(state), 'ConstChargeSumCubit', total, () => new ConstChargeSumFailedState());
    });
  }
}
