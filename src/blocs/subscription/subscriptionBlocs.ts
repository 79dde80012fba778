import { SubscriptionService } from '../../services/subscriptionService';
import type { SubscriptionLogVm, SubscriptionVm } from '../../viewmodels/subscription/subscriptionVms';
import { Bloc } from '../core/bloc';
import { Cubit } from '../core/cubit';

export abstract class SubscriptionCurrentState {}
export class SubscriptionCurrentInitialState extends SubscriptionCurrentState {}
export class SubscriptionCurrentLoadingState extends SubscriptionCurrentState {}
export class SubscriptionCurrentLoadedState extends SubscriptionCurrentState {
  constructor(readonly subscriptionLogVm: SubscriptionLogVm | null) {
    super();
  }
}
export class SubscriptionCurrentFailedState extends SubscriptionCurrentState {}

/** The building's current plan. */
export class SubscriptionCurrentCubit extends Cubit<SubscriptionCurrentState> {
  private readonly service = new SubscriptionService();

  constructor() {
    super(new SubscriptionCurrentInitialState());
    void this.service.init();
  }

  async current(): Promise<void> {
    this.emit(new SubscriptionCurrentLoadingState());
    try {
      this.emit(new SubscriptionCurrentLoadedState(await this.service.current()));
    } catch (error) {
      this.emit(new SubscriptionCurrentFailedState());
      // The page shows its own failed view; a toast on top would say it twice.
      console.error('[SubscriptionCurrentCubit]', error);
    }
  }
}

export class SubscriptionListLoadingEvent {}

export abstract class SubscriptionListState {}
export class SubscriptionListInitialState extends SubscriptionListState {}
export class SubscriptionListLoadingState extends SubscriptionListState {}
export class SubscriptionListLoadedState extends SubscriptionListState {
  constructor(readonly subscriptions: SubscriptionVm[] | null) {
    super();
  }
}
export class SubscriptionListFailedState extends SubscriptionListState {}

/** The plans on sale, in the server's order. */
export class SubscriptionListBloc extends Bloc<SubscriptionListLoadingEvent, SubscriptionListState> {
  private readonly service = new SubscriptionService();

  constructor() {
    super(new SubscriptionListInitialState());
    void this.service.init();
    this.on(SubscriptionListLoadingEvent, async (_event, emit) => {
      emit(new SubscriptionListLoadingState());
      try {
        emit(new SubscriptionListLoadedState(await this.service.getList()));
      } catch (error) {
        emit(new SubscriptionListFailedState());
        // The page shows its own failed view; a toast on top would say it twice.
        console.error('[SubscriptionListBloc]', error);
      }
    });
  }
}
