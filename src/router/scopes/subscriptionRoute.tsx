/*
 * Opens the subscription page with the list of subscriptions and the current one, each read by its
 * own holder.
 */
import { BlocScope, provide } from '../../blocs/core/blocScope';
import { startWhenShown } from '../../blocs/core/scopeStart';
import { started } from '../../blocs/core/started';
import { SubscriptionCurrentCubit, SubscriptionListBloc, SubscriptionListLoadingEvent } from '../../blocs/subscription/subscriptionBlocs';
import { SubscriptionPage } from '../../screens/pages/subscription/subscriptionPage';

function currentCubit(): SubscriptionCurrentCubit {
  const cubit = new SubscriptionCurrentCubit();
  // A cubit is driven by method calls, not events, so its first read is handed over as a callback.
  // The void drops the result: nothing here waits for it.
  startWhenShown(() => void cubit.current());
  return cubit;
}

export default function SubscriptionRoute() {
  return (
    <BlocScope
      providers={[provide(SubscriptionListBloc, () => started(new SubscriptionListBloc(), new SubscriptionListLoadingEvent())), provide(SubscriptionCurrentCubit, currentCubit)]}
    >
      <SubscriptionPage />
    </BlocScope>
  );
}
