/*
 * Shows the wallet balance above the top-up packages, each part driven by its own bloc, so one can
 * load or fail without the other. Tapping a package goes through `guard.run` to a confirmation,
 * then to a payment request tracked under that package's button key, and the answer goes to
 * `runOnlinePaymentStep`. The same key tells the card when to show its spinner. A retry after a
 * failed package load asks both blocs to load again.
 */
import { useState } from 'react';
import { useScreen } from '../../../app/screenContext';
import { useBloc } from '../../../blocs/core/blocScope';
import { useBlocState } from '../../../blocs/core/hooks';
import {
  WalletBalanceBloc,
  WalletBalanceFailedState,
  WalletBalanceLoadedState,
  WalletBalanceLoadingEvent,
  WalletBalanceLoadingState,
  WalletItemsBloc,
  WalletItemsFailedState,
  WalletItemsLoadedState,
  WalletItemsLoadingEvent,
  WalletItemsLoadingState,
} from '../../../blocs/wallet/walletBlocs';
import { bodyColor, paymentHeaderListItem } from '../../../constants/colors';
import { runOnlinePaymentStep, walletPaymentPage } from '../../../helper/onlinePayment';
import { PaymentService } from '../../../services/paymentService';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import type { WalletUserItemVm } from '../../../viewmodels/wallet/walletUserItemVm';
import { LoadFailed } from '../../widgets/common/loadFailed';
import { MyCustomBehavior } from '../../widgets/common/myCustomBehavior';
import { MyNoData } from '../../widgets/common/myNoData';
import { ButtonSpinner } from '../../widgets/common/buttonSpinner';
import { MyWaiting } from '../../widgets/common/myWaiting';
import { HeaderPageWidget } from '../../widgets/headers/headerPageWidget';
import { confirmed, usePaymentGuard } from '../../widgets/pay/billPayActions';

export const walletNotLoadedText = 'اطلاعات کیف پول دریافت نشد.';

/**
 * Turns the balance bloc's state into one amount. A loaded state without a balance reads 0 and a
 * failed one reads a dash, so a failure is not mistaken for an empty wallet.
 */
function BalanceStrip() {
  const state = useBlocState(useBloc(WalletBalanceBloc));
  let balance;
  if (state instanceof WalletBalanceLoadingState) balance = <MyWaiting />;
  else if (state instanceof WalletBalanceLoadedState) balance = <span data-testid="wallet-balance">{state.balance ? state.balance.nFieldValue : '0'}</span>;
  else if (state instanceof WalletBalanceFailedState) balance = <span data-testid="wallet-balance">-</span>;
  else balance = <span data-testid="wallet-balance">0</span>;
  // Flex 1 here against flex 5 on the list gives the strip roughly a sixth of the panel's height.
  return (
    <div dir="rtl" style={{ flex: 1, background: paymentHeaderListItem, borderTopLeftRadius: 20, borderTopRightRadius: 20, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, color: '#FFFFFF', fontFamily: 'IRS', fontSize: 14 }}>
      <span>موجودی شما :</span>
      {balance}
      <span>ریال</span>
    </div>
  );
}

/**
 * One key per package, 'item:7' for id 7. The request and the waiting check must both build it
 * here, or the spinner would not match the running request.
 */
const itemButton = (id: number) => 'item:' + String(id);

/**
 * While waiting, the button is disabled as well as showing the spinner, so a second tap cannot
 * start another purchase. `aria-busy` is undefined when idle, which makes React leave the
 * attribute out.
 */
function PackageCard({ item, onBuy, waiting }: { item: WalletUserItemVm; onBuy: () => void; waiting: boolean }) {
  return (
    <div data-testid="wallet-item" dir="rtl" style={{ background: '#FFFFFF', borderRadius: 10, padding: 14, marginBottom: 10, display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 10 }}>
      <div style={{ fontFamily: 'IRS', color: '#494749', minWidth: 0 }}>
        <div style={{ fontSize: 13, fontWeight: 500 }}>{item.title}</div>
        <div style={{ fontSize: 11, marginTop: 6, minHeight: 16 }}>{item.description ?? ''}</div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, flex: 'none' }}>
        <span style={{ fontFamily: 'IRS', fontSize: 13, color: '#494749' }}>
          {item.nAmount} ریال
        </span>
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

/** The wallet balance and the top-up packages; a package is bought on the server's payment page. */
export function WalletUserPage() {
  const screen = useScreen();
  const items = useBloc(WalletItemsBloc);
  const balance = useBloc(WalletBalanceBloc);
  const state = useBlocState(items);
  const guard = usePaymentGuard();
  // The initializer runs on the first render only, so later renders keep the same service; `init`
  // is started but not awaited.
  const [service] = useState(() => {
    const made = new PaymentService();
    void made.init();
    return made;
  });

  const onlineFunction = async (item: WalletUserItemVm) => {
    // Anything but a confirmation ends here, before a request is sent.
    if (!(await confirmed('شارژ کیف پول' + '\n' + 'به مبلغ ' + item.nAmount + ' ریال'))) return;
    // The inner await finishes first, and its answer is the step to run. `stillHere` is handed
    // over as a function, so it is asked at the moment of use and not now.
    await runOnlinePaymentStep(await guard.request(itemButton(item.id), service.onlineRequestWalletItem(item.id)), walletPaymentPage, guard.stillHere);
  };

  const retry = () => {
    items.add(new WalletItemsLoadingEvent());
    balance.add(new WalletBalanceLoadingEvent());
  };

  let list;
  // An empty or missing list is not a failure: it falls through to the no-data view, which has no
  // retry.
  if (state instanceof WalletItemsLoadingState) list = <MyWaiting />;
  else if (state instanceof WalletItemsFailedState) list = <LoadFailed message={walletNotLoadedText} onRetry={retry} />;
  else if (state instanceof WalletItemsLoadedState && state.items && state.items.length > 0)
    list = state.items.map((item) => <PackageCard key={item.id} item={item} onBuy={() => void guard.run(() => onlineFunction(item))} waiting={guard.isWaiting(itemButton(item.id))} />);
  else list = <MyNoData />;

  // With a screen height of 800 the panel starts at 90 and is 700 tall, ending at 790, 10 pixels
  // short of that height.
  return (
    <div data-testid="wallet-page" style={{ position: 'absolute', inset: 0, background: '#FFFFFF' }}>
      <HeaderPageWidget title="کیف پول" subtitle={CurrentUserVm.pageTitle()} />
      <div style={{ position: 'absolute', top: 90, left: 0, right: 0, height: screen.height - 100, background: bodyColor, borderRadius: 20, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
        <BalanceStrip />
        <MyCustomBehavior style={{ flex: 5, minHeight: 0, boxSizing: 'border-box', padding: 16 }}>{list}</MyCustomBehavior>
      </div>
    </div>
  );
}
