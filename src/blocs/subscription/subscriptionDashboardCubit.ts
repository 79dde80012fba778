import { Cubit } from '../core/cubit';

export abstract class SubscriptionDashboardState {}
export class SubscriptionDashboardInitialState extends SubscriptionDashboardState {}

/** The dashboard's subscription holder: it stays initial; its operation does nothing. */
export class SubscriptionDashboardCubit extends Cubit<SubscriptionDashboardState> {
  constructor() {
    super(new SubscriptionDashboardInitialState());
  }

  async forDashboard(): Promise<void> {}
}
