/*
 * Shows the building's current plan above the plans on sale and starts a purchase. The two parts
 * load through separate blocs, so one can fail or wait without blocking the other. A purchase runs
 * inside the payment guard: the user confirms, the service requests a payment, and the answer goes
 * to runOnlinePaymentStep, which takes it on to the payment page. The guard also knows which
 * plan's request is pending, and the cards read that to disable their buttons.
 */
import { useState } from 'react';
import { useBloc } from '../../../blocs/core/blocScope';
import { useBlocState } from '../../../blocs/core/hooks';
import {
  SubscriptionCurrentCubit,
  SubscriptionCurrentLoadedState,
  SubscriptionCurrentLoadingState,
  SubscriptionListBloc,
  SubscriptionListFailedState,
  SubscriptionListLoadedState,
  SubscriptionListLoadingEvent,
  SubscriptionListLoadingState,
} from '../../../blocs/subscription/subscriptionBlocs';
import { bodyColor, paymentHeaderListItem } from '../../../constants/colors';
import { runOnlinePaymentStep, subscriptionPaymentPage } from '../../../helper/onlinePayment';
import { PaymentService } from '../../../services/paymentService';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import type { SubscriptionVm } from '../../../viewmodels/subscription/subscriptionVms';
import { LoadFailed } from '../../widgets/common/loadFailed';
import { MyCustomBehavior } from '../../widgets/common/myCustomBehavior';
import { MyNoData } from '../../widgets/common/myNoData';
import { ButtonSpinner } from '../../widgets/common/buttonSpinner';
import { MyWaiting } from '../../widgets/common/myWaiting';
import { HeaderPageWidget } from '../../widgets/headers/headerPageWidget';
import { confirmed, usePaymentGuard } from '../../widgets/pay/billPayActions';

export const plansNotLoadedText = 'فهرست اشتراک ها دریافت نشد.';

/**
 * This reads its own bloc, so a change in the current plan renders this small part and not the
 * plan list.
 */
function CurrentPlan() {
  const state = useBlocState(useBloc(SubscriptionCurrentCubit));
  if (state instanceof SubscriptionCurrentLoadingState) return <MyWaiting />;
  // Any state other than loading ends in a title or the dash: a failed load and a loaded state
  // without a plan look the same to the user.
  const title = state instanceof SubscriptionCurrentLoadedState && state.subscriptionLogVm ? state.subscriptionLogVm.subscriptionTitle : ' - ';
  return <span data-testid="current-plan">{title}</span>;
}

/**
 * The same key must be used to start a request and to ask whether it is waiting, so both go
 * through this function. Plan 2 becomes plan:2, which keeps the spinner on that card alone.
 */
const planButton = (id: number) => 'plan:' + String(id);

/**
 * The card knows nothing of the payment; the page hands it the action and the waiting flag. While
 * waiting, the button is disabled as well as dimmed, so further clicks do not reach onBuy.
 */
function PlanCard({ plan, onBuy, waiting }: { plan: SubscriptionVm; onBuy: () => void; waiting: boolean }) {
  return (
    <div data-testid="plan-card" dir="rtl" style={{ background: '#FFFFFF', borderRadius: 10, padding: 14, marginBottom: 10, display: 'flex', justifyContent: 'space-between', gap: 10 }}>
      <div style={{ flex: 1, fontFamily: 'IRS', color: '#494749', minWidth: 0 }}>
        <div style={{ fontSize: 13, fontWeight: 500 }}>{plan.title}</div>
        <div style={{ fontSize: 11, color: '#707070', marginTop: 6, minHeight: 16 }}>{plan.description ?? ''}</div>
      </div>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 8 }}>
        <span style={{ fontFamily: 'IRS', fontSize: 13, color: '#494749' }}>{plan.nAmount} ریال</span>
        <button
          type="button"
          disabled={waiting}
          aria-busy={waiting || undefined}
          onClick={onBuy}
          style={{ borderRadius: 5, border: `1px solid ${paymentHeaderListItem}`, background: '#FFFFFF', color: paymentHeaderListItem, fontFamily: 'IRS', fontSize: 12, padding: '6px 14px', cursor: waiting ? 'default' : 'pointer', opacity: waiting ? 0.6 : 1, display: 'flex', alignItems: 'center', gap: 6 }}
        >
          خرید
          {waiting && <ButtonSpinner size={12} />}
        </button>
      </div>
    </div>
  );
}

/** The building's current plan and the plans on sale; one is bought on the server's payment page. */
export function SubscriptionPage() {
  const plans = useBloc(SubscriptionListBloc);
  const state = useBlocState(plans);
  const guard = usePaymentGuard();
  // The initializer keeps one service for as long as the page is mounted. Its init is started but
  // not awaited, so rendering does not wait for it.
  const [service] = useState(() => {
    const made = new PaymentService();
    void made.init();
    return made;
  });

  // The whole sequence, dialog included, runs inside guard.run, so a second tap while the dialog
  // is still open does not start another purchase.
  const buy = (plan: SubscriptionVm) =>
    guard.run(async () => {
      // Anything but a confirmation ends here, before a request is sent. The title in the question
      // tells the user which plan is meant.
      if (!(await confirmed('خرید اشتراک' + '\n' + plan.title))) return;
      // The inner await comes first: the request is sent under the plan's key, and only its answer
      // is passed to the payment step. stillHere is handed over as a function rather than a value,
      // so it can be asked after the wait, when the user may have left the page.
      await runOnlinePaymentStep(await guard.request(planButton(plan.id), service.onlineRequestSubscription(plan.id)), subscriptionPaymentPage, guard.stillHere);
    });

  // Failure is told apart from emptiness: a failed load offers a retry that sends the loading
  // event again, while a loaded but null or empty list shows the no-data view.
  let list;
  if (state instanceof SubscriptionListLoadingState) list = <MyWaiting />;
  else if (state instanceof SubscriptionListFailedState) list = <LoadFailed message={plansNotLoadedText} onRetry={() => plans.add(new SubscriptionListLoadingEvent())} />;
  else if (state instanceof SubscriptionListLoadedState && state.subscriptions && state.subscriptions.length > 0)
    list = state.subscriptions.map((plan) => <PlanCard key={plan.id} plan={plan} onBuy={() => void buy(plan)} waiting={guard.isWaiting(planButton(plan.id))} />);
  else list = <MyNoData />;

  // The colored strip and the list share the height below the header as 1 to 5, so 600px would
  // split into 100 and 500. minHeight 0 lets the list area stay within its share instead of
  // growing to fit all the cards.
  return (
    <div data-testid="subscription-page" style={{ position: 'absolute', inset: 0, background: '#FFFFFF' }}>
      <HeaderPageWidget title="اشتراک" subtitle={CurrentUserVm.pageTitle()} />
      <div style={{ position: 'absolute', top: 90, left: 0, right: 0, bottom: 10, background: bodyColor, borderRadius: 20, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
        <div dir="rtl" style={{ flex: 1, background: paymentHeaderListItem, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, color: '#FFFFFF', fontFamily: 'IRS', fontSize: 14 }}>
          <span>اشتراک فعلی شما :</span>
          <CurrentPlan />
        </div>
        <MyCustomBehavior style={{ flex: 5, minHeight: 0, boxSizing: 'border-box', padding: 16 }}>{list}</MyCustomBehavior>
      </div>
    </div>
  );
}
