/*
 * Lists a building's unpaid bills for its manager, with a total below. One filter object is shared
 * by the search header, the list and the sum: a search or an applied filter reloads the list, and
 * each loaded list then asks for its sum. Tapping a card either answers a reported payment or
 * opens the ways to pay, and both run through the shared payment actions, which track the bill
 * being worked on. A successful answer reloads the list, and through it the total.
 */
import { useState } from 'react';
import { BillListBloc, BillListFailedState, BillListLoadedEvent, BillListLoadedState, BillListLoadingEvent, BillListLoadingState } from '../../../blocs/bill/billListBloc';
import { BillSumFailedState, BillSumLoadedState, BillSumLoadingState, BillsumCubit } from '../../../blocs/bill/billsumCubit';
import { useBloc } from '../../../blocs/core/blocScope';
import { useBlocListener, useBlocState } from '../../../blocs/core/hooks';
import { bodyColor } from '../../../constants/colors';
import { showAppDialog } from '../../widgets/dialogs/showAppDialog';
import { SnackBarHelper } from '../../../helper/snackBarHelper';
import { TransactionService } from '../../../services/transactionService';
import type { BillListVm } from '../../../viewmodels/bill/billListVm';
import { FilterVm } from '../../../viewmodels/bill/filterVm';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { LoadFailed } from '../../widgets/common/loadFailed';
import { MyNoData } from '../../widgets/common/myNoData';
import { MyWaiting } from '../../widgets/common/myWaiting';
import { WarningDialogItem } from '../../widgets/dialogs/warningDialogItem';
import { DebtorsItem, debtorTitle } from '../../widgets/debtors/debtorsItem';
import { HeaderPageWidget } from '../../widgets/headers/headerPageWidget';
import { VirtualList } from '../../widgets/lists/virtualList';
import { ListFilterHeader } from '../../widgets/money/listFilter';
import { MoneyFooter, PriceBottomItem } from '../../widgets/money/priceBottomItem';
import { billButton, useBillPayActions } from '../../widgets/pay/billPayActions';
import { ButtonSpinner } from '../../widgets/common/buttonSpinner';
import { actionFailedText } from '../../../constants/failureTexts';

export const debtorsNotLoadedText = 'فهرست بدهکاران دریافت نشد.';
export const managerNote =
  'مدیر گرامی، در صورتی که برخی از ساکنین آپارتمان قادر به استفاده از اپلیکیشن زلوان نیستند ، می توانید با کلیک روی صورت حساب هر واحد ، از طـرف ایشان پرداخت های نقدی و چکی را انجام دهید.';
export const acceptText = '.این صورت حساب بصورت نقد یا چک پرداخت شده است' + '\n\n' + 'آیا این صورت حساب را تایید می کنید؟';

/**
 * Passed as the list's header, so it scrolls with the cards and is absent while the list is
 * loading, failed or empty.
 */
function NoteCard() {
  return (
    <div dir="rtl" data-testid="manager-note" style={{ background: '#FFFFFF', borderRadius: 10, boxShadow: '0 1px 4px rgba(0,0,0,0.1)', padding: 12, marginBottom: 10, textAlign: 'justify', fontFamily: 'IRS', fontSize: 12, lineHeight: 1.8, color: '#494749' }}>
      {managerNote}
    </div>
  );
}

/**
 * Draws the footer from the sum's own state, except that a failed list overrules it. The list's
 * failure is passed in because the sum knows nothing of it.
 */
function Total({ listFailed }: { listFailed: boolean }) {
  const state = useBlocState(useBloc(BillsumCubit));
  // Under a failed list no total is known: an earlier or empty one would read as this list's.
  if (listFailed) return <PriceBottomItem amount="-" label="مجموع :" />;
  if (state instanceof BillSumLoadingState) return <MyWaiting />;
  // A loaded sum shows the server's formatted text, such as 3,000. A failed one shows a dash, so
  // that it is not mistaken for a debt of 0, and any other state shows 0.
  const value = state instanceof BillSumLoadedState && state.sum ? state.sum.nFieldValue : state instanceof BillSumFailedState ? '-' : '0';
  return <PriceBottomItem amount={value} label="مجموع :" />;
}

/** The building's open bills with their total; the manager answers reported payments and pays for residents. */
export function DebtorsPage() {
  const list = useBloc(BillListBloc);
  const total = useBloc(BillsumCubit);
  const state = useBlocState(list);
  // Made once and kept for the life of the page. There is no setter: the header works on this same
  // object and calls reload without passing anything, so the filter's changes must be made in
  // place.
  const [filter] = useState(() => new FilterVm());
  // Starts the list again with whatever the filter holds at that moment. Search, apply, payments
  // and answers all use it, so none of them loses the chosen filter.
  const reload = () => list.add(new BillListLoadingEvent(filter));
  const payments = useBillPayActions(reload, { online: 'پرداخت آنلاین صورتحساب', cash: 'پرداخت نقدی' });

  // The sum follows the list and is not asked alongside it, so a failed list asks for no sum.
  useBlocListener(list, (s) => {
    if (s instanceof BillListLoadedState) void total.sum(filter);
  });

  // Asks whether to accept or reject a reported payment and sends the reply. The guard covers the
  // dialog as well as the request, so further taps meanwhile do not open a second dialog.
  const answer = (bill: BillListVm) =>
    payments.guarded(async () => {
      const confirm = await showAppDialog<boolean>(<WarningDialogItem message={acceptText} isWarning />);
      // Closing the dialog without a choice gives neither value and sends nothing. A plain falsy
      // test would be wrong here, because false means the payment is rejected.
      if (confirm !== true && confirm !== false) return;
      const service = new TransactionService();
      void service.init();
      // Running the call under the bill's button key is what makes isWaiting true for that card,
      // so it is dimmed and shows a spinner until the reply comes.
      const result = await payments.request(billButton(bill), service.accept(bill.id, confirm));
      // Rejecting successfully reloads as well, since either answer changes the bill on the
      // server. On failure the list is left as it is.
      if (result.success === true) reload();
      // The server's message comes first. Without one, a failure falls back to the general failure
      // text, while a success passes an empty message.
      SnackBarHelper.showSnackBar(result.success, result.message || (result.success === true ? '' : actionFailedText));
    });

  // A bill with a reported payment is answered and any other is paid; both start unawaited, as
  // tapping needs no result.
  const tap = (bill: BillListVm) => (bill.isAwaitingAcceptance ? void answer(bill) : void payments.pay(bill));

  // Empty for the loading and failed states too, which is why those are tested before the length
  // below; otherwise a list still loading would claim there are no debts.
  const bills = state instanceof BillListLoadedState ? (state.page?.items ?? []) : [];
  let body;
  if (state instanceof BillListLoadingState) body = <MyWaiting />;
  else if (state instanceof BillListFailedState) body = <LoadFailed message={debtorsNotLoadedText} onRetry={() => list.retry()} />;
  else if (bills.length === 0) body = <MyNoData />;
  else
    body = (
      <VirtualList
        label="بدهکاران"
        items={bills}
        itemKey={(bill) => bill.id}
        estimateSize={150}
        hasMore={state instanceof BillListLoadedState && state.page?.metaData?.hasNextPage === true}
        onEndReached={() => list.add(new BillListLoadedEvent())}
        style={{ padding: '0 16px 60px' }}
        header={<NoteCard />}
        renderItem={(bill) => {
          // Looked up for each card by its own key, so one bill being handled does not block the
          // others.
          const waiting = payments.isWaiting(billButton(bill));
          return (
            <div
              data-testid="debtor-card"
              tabIndex={0}
              aria-label={debtorTitle(bill)}
              aria-disabled={waiting || undefined}
              aria-busy={waiting || undefined}
              onClick={(e) => {
                // The share control sits inside the card, so its clicks bubble up to here; without
                // this check, sharing a bill would also open its payment.
                if (waiting || (e.target as HTMLElement).closest('[data-testid="bill-share"]')) return;
                tap(bill);
              }}
              onKeyDown={(e) => {
                // Enter and space count only when the card itself has the focus. A key pressed on
                // a control inside the card belongs to that control.
                if (!waiting && e.target === e.currentTarget && (e.key === 'Enter' || e.key === ' ')) tap(bill);
              }}
              style={{ cursor: waiting ? 'default' : 'pointer', position: 'relative', opacity: waiting ? 0.6 : 1 }}
            >
              <DebtorsItem bill={bill} />
              {waiting && (
                <span style={{ position: 'absolute', left: 12, bottom: 20, color: '#6356C8' }}>
                  <ButtonSpinner />
                </span>
              )}
            </div>
          );
        }}
      />
    );

  return (
    <div data-testid="debtors-page" style={{ position: 'absolute', inset: 0, background: '#FFFFFF' }}>
      <HeaderPageWidget title=" بدهکاران" subtitle={CurrentUserVm.pageTitle()} />
      <div style={{ position: 'absolute', top: 90, left: 0, right: 0, bottom: 0, background: bodyColor, borderTopLeftRadius: 20, borderTopRightRadius: 20, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
        <ListFilterHeader filter={filter} onSearch={reload} onApply={reload} />
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>
      </div>
      <MoneyFooter>
        <Total listFailed={state instanceof BillListFailedState} />
      </MoneyFooter>
    </div>
  );
}
