/*
 * Holds two independent readers of subscription data: a cubit whose method is called directly, and
 * a bloc driven by an event. Both emit a loading state first and then hand a load function to
 * loadOrFail, which emits either the loaded state or the failed state supplied with it. Each has
 * its own service instance, and they share no state.
 */
import { SubscriptionService } from '../../services/subscriptionService';
import type { SubscriptionLogVm, SubscriptionVm } from '../../viewmodels/subscription/subscriptionVms';
import { Bloc } from '../core/bloc';
import { Cubit } from '../core/cubit';
import { loadOrFail } from '../core/loadFailedState';

export abstract class SubscriptionCurrentState {}
export class SubscriptionCurrentInitialState extends SubscriptionCurrentState {}
export class SubscriptionCurrentLoadingState extends SubscriptionCurrentState {}
export class SubscriptionCurrentLoadedState extends SubscriptionCurrentState {
  /**
   * Null is whatever the service gave as its answer, passed on unchanged; a failed load has a
   * state of its own.
   */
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
    // Wrapped in a function so that the request starts under loadOrFail, which can then turn a
    // rejection into the failed state.
    const current = async () => new SubscriptionCurrentLoadedState(await this.service.current());
    // A cubit has no emit parameter as a bloc handler does, so its own emit is passed in an arrow
    // that keeps this bound.
    await loadOrFail((state) => this.emit(state), 'SubscriptionCurrentCubit', current, () => new SubscriptionCurrentFailedState());
  }
}

/**
 * Carries no data: the list takes no filter or page number.
 */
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
      const plans = async () => new SubscriptionListLoadedState(await this.service.getList());
      // The last argument replaces the general LoadFailedState with this list's own failure state.
      await loadOrFail(emit, 'SubscriptionListBloc', plans, () => new SubscriptionListFailedState());
    });
  }
}
