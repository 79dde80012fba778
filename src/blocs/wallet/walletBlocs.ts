/*
 * Two separate blocs, one loading the list of wallet items and one the balance. Both take the same
 * path: a loading event emits the loading state, then loadOrFail gets a function that awaits the
 * service and wraps the reply in a loaded state, and another that makes the failed state. They
 * share no state, so one can fail while the other loads.
 */
import { PersonService } from '../../services/personService';
import { WalletItemService } from '../../services/walletItemService';
import type { OneFieldVm } from '../../viewmodels/core/oneFieldVm';
import type { WalletUserItemVm } from '../../viewmodels/wallet/walletUserItemVm';
import { Bloc } from '../core/bloc';
import { loadOrFail } from '../core/loadFailedState';

export class WalletItemsLoadingEvent {}

export abstract class WalletItemsState {}
export class WalletItemsInitialState extends WalletItemsState {}
export class WalletItemsLoadingState extends WalletItemsState {}
export class WalletItemsLoadedState extends WalletItemsState {
  /**
   * Null is passed on as the service gave it, so a page has to tell it apart from an empty list
   * and from the failed state.
   */
  constructor(readonly items: WalletUserItemVm[] | null) {
    super();
  }
}
export class WalletItemsFailedState extends WalletItemsState {}

/** The top-up packages, in the server's order. */
export class WalletItemsBloc extends Bloc<WalletItemsLoadingEvent, WalletItemsState> {
  private readonly service = new WalletItemService();

  constructor() {
    super(new WalletItemsInitialState());
    void this.service.init();
    this.on(WalletItemsLoadingEvent, async (_event, emit) => {
      emit(new WalletItemsLoadingState());
      // Nothing is requested on this line: the function is handed to loadOrFail, so a rejection
      // from getList arises there and not here.
      const items = async () => new WalletItemsLoadedState(await this.service.getList());
      await loadOrFail(emit, 'WalletItemsBloc', items, () => new WalletItemsFailedState());
    });
  }
}

export class WalletBalanceLoadingEvent {}

export abstract class WalletBalanceState {}
export class WalletBalanceInitialState extends WalletBalanceState {}
export class WalletBalanceLoadingState extends WalletBalanceState {}
export class WalletBalanceLoadedState extends WalletBalanceState {
  /**
   * A null balance still comes as a loaded state; check for it before reading the value.
   */
  constructor(readonly balance: OneFieldVm | null) {
    super();
  }
}
export class WalletBalanceFailedState extends WalletBalanceState {}

/** The signed-in user's wallet balance. */
export class WalletBalanceBloc extends Bloc<WalletBalanceLoadingEvent, WalletBalanceState> {
  private readonly service = new PersonService();

  constructor() {
    super(new WalletBalanceInitialState());
    void this.service.init();
    this.on(WalletBalanceLoadingEvent, async (_event, emit) => {
      emit(new WalletBalanceLoadingState());
      const balance = async () => new WalletBalanceLoadedState(await this.service.balance());
      await loadOrFail(emit, 'WalletBalanceBloc', balance, () => new WalletBalanceFailedState());
    });
  }
}
