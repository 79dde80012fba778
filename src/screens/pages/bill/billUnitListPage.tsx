/*
 * Shows bills as a growing list and lets the user pay one of them or a chosen group. The bloc owns
 * the loaded pages and their state; the selection lives in this component and holds bill records
 * taken from those pages. Reaching the end of the list asks the bloc for more, while a completed
 * payment can call back for a reload, whose loading state empties the selection. Payment itself is
 * left to the shared pay actions, which also tell which button is waiting.
 */
import { useState } from 'react';
import { useScreen } from '../../../app/screenContext';
import { BillListBloc, BillListFailedState, BillListLoadedEvent, BillListLoadedState, BillListLoadingEvent, BillListLoadingState } from '../../../blocs/bill/billListBloc';
import { useBloc } from '../../../blocs/core/blocScope';
import { useBlocListener, useBlocState } from '../../../blocs/core/hooks';
import type { BillListVm } from '../../../viewmodels/bill/billListVm';
import { FilterVm } from '../../../viewmodels/bill/filterVm';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { LoadFailed } from '../../widgets/common/loadFailed';
import { MyNoData } from '../../widgets/common/myNoData';
import { MyWaiting } from '../../widgets/common/myWaiting';
import { HeaderPageWidget } from '../../widgets/headers/headerPageWidget';
import { VirtualList } from '../../widgets/lists/virtualList';
import { billButton, useBillPayActions } from '../../widgets/pay/billPayActions';
import { BillListItem, DetailsBillsBottomBar, SelectCircle } from './billListItem';

export const billsNotLoadedText = 'صورتحساب ها دریافت نشد.';

/**
 * Fixed to en-US, so 8000 reads 8,000 whatever the device's language.
 */
const grouped = (n: number) => n.toLocaleString('en-US');

/**
 * Bills stand in the order they were chosen, and payment passes them on in that order. The sum is
 * recomputed with each change of the bills. The all flag only records that select-all was tapped:
 * it stays true when a single bill is taken out afterwards.
 */
interface Selection {
  bills: BillListVm[];
  sum: number;
  all: boolean;
}

/**
 * Names the bar as the button that started a payment, so that isWaiting can be asked about it
 * apart from the cards' own buttons.
 */
const selectionBar = 'selection-bar';
const none: Selection = { bills: [], sum: 0, all: false };
const sumOf = (bills: BillListVm[]) => bills.reduce((total, b) => total + b.price, 0);

/** The bills of the current unit (or building), page by page, with selection and payment. */
export function BillUnitListPage() {
  const screen = useScreen();
  const list = useBloc(BillListBloc);
  const state = useBlocState(list);
  const [selection, setSelection] = useState<Selection>(none);
  // Starts over with a fresh filter. Handed to the pay actions, which call it when a payment has
  // changed the bills.
  const reload = () => list.add(new BillListLoadingEvent(new FilterVm()));
  const payments = useBillPayActions(reload);

  // A new page 1 replaces every record: a selection of the old ones would count and pay bills no longer shown.
  useBlocListener(list, (s) => {
    if (s instanceof BillListLoadingState) setSelection(none);
  });

  // Loading, failure and a missing page all give an empty array, so select-all has nothing to add
  // then.
  const bills = state instanceof BillListLoadedState ? (state.page?.items ?? []) : [];

  // Compares by id, not by object. With 101 chosen at 1000, adding 102 at 2500 gives a sum of
  // 3500; the same tap again returns it to 1000.
  const toggle = (bill: BillListVm) =>
    setSelection((current) => {
      const chosen = current.bills.some((b) => b.id === bill.id) ? current.bills.filter((b) => b.id !== bill.id) : [...current.bills, bill];
      return { ...current, bills: chosen, sum: sumOf(chosen) };
    });

  const toggleAll = () =>
    setSelection((current) => {
      // Decides by the flag, not by the count, so a tap after removing one bill clears the rest.
      if (current.all) return none;
      // Earlier choices keep their place and the others follow in list order: 103 chosen out of
      // 101 to 104 becomes 103, 101, 102, 104. Bills of pages loaded later are not added.
      const chosen = [...current.bills];
      for (const bill of bills) if (!chosen.some((b) => b.id === bill.id)) chosen.push(bill);
      return { bills: chosen, sum: sumOf(chosen), all: true };
    });

  // A single bill takes the same path as the card's own pay button. The bar is drawn only when
  // something is chosen, so payAll gets at least two bills.
  const payBar = () => {
    if (selection.bills.length === 1) void payments.pay(selection.bills[0], selectionBar);
    else void payments.payAll(selection.bills, selectionBar);
  };

  let body;
  if (state instanceof BillListLoadingState) body = <MyWaiting />;
  else if (state instanceof BillListFailedState) body = <LoadFailed message={billsNotLoadedText} onRetry={() => list.retry()} />;
  else if (bills.length === 0) body = <MyNoData />;
  else {
    // Built once per render, so a row need not scan the whole selection.
    const selectedIds = new Set(selection.bills.map((b) => b.id));
    // Missing metadata counts as no further page, which stops the list from asking.
    const hasMore = state instanceof BillListLoadedState && state.page?.metaData?.hasNextPage === true;
    body = (
      <VirtualList
        label="صورتحساب ها"
        items={bills}
        itemKey={(bill) => bill.id}
        estimateSize={191}
        hasMore={hasMore}
        onEndReached={() => list.add(new BillListLoadedEvent())}
        style={{ padding: '0 10px' }}
        header={
          <button
            type="button"
            role="checkbox"
            aria-checked={selection.all}
            data-testid="select-all"
            onClick={toggleAll}
            dir="rtl"
            style={{ height: 50, width: '100%', display: 'flex', alignItems: 'center', gap: 10, border: 'none', background: 'none', padding: '0 4px', cursor: 'pointer', fontFamily: 'IRS', fontSize: 13, color: '#494749' }}
          >
            <SelectCircle selected={selection.all} />
            انتخاب همه موارد
          </button>
        }
        renderItem={(bill) => <BillListItem bill={bill} selected={selectedIds.has(bill.id)} onToggle={() => toggle(bill)} onPay={() => void payments.pay(bill)} waiting={payments.isWaiting(billButton(bill))} />}
      />
    );
  }

  // The content starts a quarter of the screen width down, 90 for a width of 360. The zero minimum
  // height lets the list shrink and scroll inside its box, leaving room for the payment bar below.
  return (
    <div data-testid="bill-list-page" style={{ position: 'absolute', inset: 0, background: '#FFFFFF' }}>
      <HeaderPageWidget title="صورتحساب" subtitle={CurrentUserVm.pageTitle()} />
      <div style={{ position: 'absolute', top: screen.width / 4, left: 0, right: 0, bottom: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, minHeight: 0, margin: '0 20px 10px', background: '#FFFFFF', borderRadius: 10, display: 'flex', flexDirection: 'column', overflow: 'hidden', paddingTop: 6 }}>{body}</div>
        {selection.bills.length > 0 && <DetailsBillsBottomBar nSum={grouped(selection.sum)} count={selection.bills.length} onTap={payBar} busy={payments.busy} waiting={payments.isWaiting(selectionBar)} />}
      </div>
    </div>
  );
}
