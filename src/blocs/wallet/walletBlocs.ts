import { PersonService } from '../../services/personService';
import { WalletItemService } from '../../services/walletItemService';
import type { OneFieldVm } from '../../viewmodels/core/oneFieldVm';
import type { WalletUserItemVm } from '../../viewmodels/wallet/walletUserItemVm';
import { Bloc } from '../core/bloc';

export class WalletItemsLoadingEvent {}

export abstract class WalletItemsState {}
export class WalletItemsInitialState extends WalletItemsState {}
export class WalletItemsLoadingState extends WalletItemsState {}
export class WalletItemsLoadedState extends WalletItemsState {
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
      try {
        emit(new WalletItemsLoadedState(await this.service.getList()));
      } catch (error) {
        emit(new WalletItemsFailedState());
        // The page shows its own failed view; a toast on top would say it twice.
        console.error('[WalletItemsBloc]', error);
      }
    });
  }
}

export class WalletBalanceLoadingEvent {}

export abstract class WalletBalanceState {}
export class WalletBalanceInitialState extends WalletBalanceState {}
export class WalletBalanceLoadingState extends WalletBalanceState {}
export class WalletBalanceLoadedState extends WalletBalanceState {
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
      try {
        emit(new WalletBalanceLoadedState(await this.service.balance()));
      } catch (error) {
        emit(new WalletBalanceFailedState());
        // The page shows its own failed view; a toast on top would say it twice.
        console.error('[WalletBalanceBloc]', error);
      }
    });
  }
}
