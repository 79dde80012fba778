import { BillService } from '../../services/billService';
import type { FilterVm } from '../../viewmodels/bill/filterVm';
import type { OneFieldVm } from '../../viewmodels/core/oneFieldVm';
import { Cubit } from '../core/cubit';
import { loadOrFail } from '../core/loadFailedState';

export abstract class BillsumState {}
export class BillSumInitialState extends BillsumState {}
export class BillSumLoadingState extends BillsumState {}
export class BillSumLoadedState extends BillsumState {
  constructor(readonly sum: OneFieldVm | null) {
    super();
  }
}
export class BillSumFailedState extends BillsumState {}

/** The server's total of the debts under a filter; an answer older than the newest request is dropped. */
export class BillsumCubit extends Cubit<BillsumState> {
  private readonly service = new BillService();
  private latest = 0;

  constructor() {
    super(new BillSumInitialState());
    void this.service.init();
  }

  sum(filter: FilterVm): Promise<void> {
    const request = ++this.latest;
    const search = filter.search;
    const unitId = filter.unitId;
    this.emit(new BillSumLoadingState());
    const latest = (state: BillsumState) => request === this.latest && this.emit(state);
    const total = async () => new BillSumLoadedState(await this.service.sum(search, unitId));
    return loadOrFail(latest, 'BillsumCubit', total, () => new BillSumFailedState());
  }
}
