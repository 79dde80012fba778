import { useRef, useState } from 'react';
import { useScreen } from '../../../app/screenContext';
import { reportError } from '../../../helper/errorReporter';
import { billPaymentPage, runOnlinePaymentStep } from '../../../helper/onlinePayment';
import { SnackBarHelper } from '../../../helper/snackBarHelper';
import { appNavigator } from '../../../router/navigatorController';
import { PaymentService } from '../../../services/paymentService';
import type { BillListVm } from '../../../viewmodels/bill/billListVm';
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
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } catch (error) {
      reportError(error, 'payment');
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  return { run, busy };
}

/** The pay actions of a bill list: the sheet's online, cash, cheque and wallet, and paying the selection online. */
export function useBillPayActions(reload: () => void, texts: { online: string; cash: string } = { online: onlinePayText, cash: cashPayText }) {
  const screen = useScreen();
  const [service] = useState(() => {
    const made = new PaymentService();
    void made.init();
    return made;
  });
  const guard = usePaymentGuard();

  const payOnline = async (ids: number[]) => {
    if (!(await confirmed(texts.online))) return;
    await runOnlinePaymentStep(await service.onlineRequest(new OnlinePayVm(ids)), billPaymentPage);
  };

  const online = (bill: BillListVm) => payOnline([bill.id]);

  const cash = async (bill: BillListVm) => {
    if (!(await confirmed(texts.cash))) return;
    const result = await service.cash(new CashPayVm(bill.id));
    if (result.success === true) reload();
    SnackBarHelper.showSnackBar(result.success, result.message || (result.success === true ? '' : 'پرداخت نقدی ناموفق بود.'));
  };

  const cheque = async (bill: BillListVm) => {
    await appNavigator.pushNamed('/checklistpagerouter', bill);
  };

  const wallet = async (bill: BillListVm) => {
    if (!(await confirmed(walletPayText))) return;
    const result = await service.wallet(new WalletPayVm([bill.id]));
    if (result.success === true) reload();
    SnackBarHelper.showSnackBar(result.success, result.message);
  };

  return {
    busy: guard.busy,
    /** Runs other work of the page under the same one-at-a-time guard. */
    guarded: guard.run,
    /** The pay-method sheet for one bill. */
    pay: (bill: BillListVm) => guard.run(() => PayPicker.selectPayPicker(screen, bill, online, cash, cheque, wallet)),
    /** One online payment of the bills, in the order given. */
    payAll: (bills: BillListVm[]) => guard.run(() => payOnline(bills.map((b) => b.id))),
  };
}
