import { useRef, useState } from 'react';
import { useScreen } from '../../../app/screenContext';
import { commandResult } from '../../../blocs/core/commandResult';
import { useSendGuard } from '../../../blocs/core/hooks';
import { reportError } from '../../../helper/errorReporter';
import { billPaymentPage, runOnlinePaymentStep } from '../../../helper/onlinePayment';
import { SnackBarHelper } from '../../../helper/snackBarHelper';
import { appNavigator } from '../../../router/navigatorController';
import { useOwnRouteOpen } from '../../../router/navigatorHost';
import { PaymentService } from '../../../services/paymentService';
import type { BillListVm } from '../../../viewmodels/bill/billListVm';
import type { ResultObject } from '../../../viewmodels/core/resultObject';
import { CashPayVm, OnlinePayVm, WalletPayVm } from '../../../viewmodels/bill/payVms';
import { DeleteWarningDialog } from '../dialogs/deleteWarningDialog';
import { PayPicker } from './payPicker';

export const onlinePayText = 'پرداخت آنلاین';
export const cashPayText = '،پرداخت نقدی پس از تایید مدیریت ساختمان' + '\n' + ' .ثبت خواهد شد' + '\n\n' + 'آیا از پرداخت نقدی این صورت حساب مطمئن هستید؟';
export const walletPayText = 'پرداخت از طریق کیف پول';

/** Asks with the shared confirmation (title "توجه"); true only for "تایید". */
export async function confirmed(message: string): Promise<boolean> {
  let yes = false;
  await DeleteWarningDialog.showDeleteWarningDialog(message, () => (yes = true), undefined, false);
  return yes;
}

/**
 * One payment at a time: from the tap that starts it (sheet, confirmation, request) to its end
 * nothing else starts, however fast the taps come.
 */
export function usePaymentGuard() {
  const running = useSendGuard();
  const [busy, setBusy] = useState(false);
  const [waiting, setWaiting] = useState<string | null>(null);
  const stillHere = useOwnRouteOpen();
  /**
   * Waits for a payment request while the button named by `button` shows that it waits; a request
   * that fails outright ends in a failed result, as every write does.
   */
  const request = async (button: string, sent: Promise<ResultObject>): Promise<ResultObject> => {
    setWaiting(button);
    try {
      return await commandResult('payment', sent);
    } finally {
      setWaiting(null);
    }
  };
  const run = (work: () => Promise<void>) =>
    running.run(true, async () => {
      setBusy(true);
      try {
        await work();
      } catch (error) {
        // A fault of the page itself (a dialog, a push): the payment's own failures are results.
        reportError(error, 'payment');
      } finally {
        setBusy(false);
      }
    });
  return { run, busy, request, stillHere, isWaiting: (button: string) => waiting === button };
}

/** The name of a bill's own pay button while it waits for its request. */
export const billButton = (bill: BillListVm) => 'bill:' + String(bill.id);

/** The pay actions of a bill list: the sheet's online, cash, cheque and wallet, and paying the selection online. */
export function useBillPayActions(reload: () => void, texts: { online: string; cash: string } = { online: onlinePayText, cash: cashPayText }) {
  const screen = useScreen();
  const [service] = useState(() => {
    const made = new PaymentService();
    void made.init();
    return made;
  });
  const guard = usePaymentGuard();

  // The button the current payment was started from; its request's wait shows there.
  const origin = useRef('');

  const payOnline = async (ids: number[]) => {
    if (!(await confirmed(texts.online))) return;
    await runOnlinePaymentStep(await guard.request(origin.current, service.onlineRequest(new OnlinePayVm(ids))), billPaymentPage, guard.stillHere);
  };

  const online = (bill: BillListVm) => payOnline([bill.id]);

  const cash = async (bill: BillListVm) => {
    if (!(await confirmed(texts.cash))) return;
    const result = await guard.request(origin.current, service.cash(new CashPayVm(bill.id)));
    if (result.success === true) reload();
    SnackBarHelper.showSnackBar(result.success, result.message || (result.success === true ? '' : 'پرداخت نقدی ناموفق بود.'));
  };

  const cheque = async (bill: BillListVm) => {
    await appNavigator.pushNamed('/checklistpagerouter', bill);
  };

  const wallet = async (bill: BillListVm) => {
    if (!(await confirmed(walletPayText))) return;
    const result = await guard.request(origin.current, service.wallet(new WalletPayVm([bill.id])));
    if (result.success === true) reload();
    SnackBarHelper.showSnackBar(result.success, result.message);
  };

  return {
    busy: guard.busy,
    /** Runs other work of the page under the same one-at-a-time guard. */
    guarded: guard.run,
    request: guard.request,
    isWaiting: guard.isWaiting,
    /** The pay-method sheet for one bill, started from the named button (the bill's own by default). */
    pay: (bill: BillListVm, button = billButton(bill)) =>
      guard.run(() => {
        origin.current = button;
        return PayPicker.selectPayPicker(screen, bill, online, cash, cheque, wallet);
      }),
    /** One online payment of the bills, in the order given. */
    payAll: (bills: BillListVm[], button: string) =>
      guard.run(() => {
        origin.current = button;
        return payOnline(bills.map((b) => b.id));
      }),
  };
}
