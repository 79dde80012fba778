/*
 * Shows the transactions of the current building or unit as a scrolling list, with a filter header
 * above and a balance footer below. List and footer follow two separate blocs, so one can fail or
 * wait while the other is already shown. The page keeps a single filter object, which the header
 * receives and each reload sends. Paging and retry go back to the list bloc as well.
 */
import { useState } from 'react';
import {
  BuildingDashboardBloc,
  BuildingDashboardLoadedState,
  BuildingDashboardLoadingState,
} from '../../../blocs/building/buildingDashboardBloc';
import { useBloc } from '../../../blocs/core/blocScope';
import { useBlocState } from '../../../blocs/core/hooks';
import {
  TransactionListBloc,
  TransactionListFailedState,
  TransactionListLoadedEvent,
  TransactionListLoadedState,
  TransactionListLoadingEvent,
  TransactionListLoadingState,
} from '../../../blocs/transaction/transactionListBloc';
import { FilterVm } from '../../../viewmodels/bill/filterVm';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { LoadFailed } from '../../widgets/common/loadFailed';
import { MyNoData } from '../../widgets/common/myNoData';
import { MyWaiting } from '../../widgets/common/myWaiting';
import { HeaderPageWidget } from '../../widgets/headers/headerPageWidget';
import { VirtualList } from '../../widgets/lists/virtualList';
import { ListFilterHeader } from '../../widgets/money/listFilter';
import { MoneyFooter, PriceBottomItem } from '../../widgets/money/priceBottomItem';
import { isPayment, PaymentCardListItem } from './paymentCardListItem';

export const transactionsNotLoadedText = 'تراکنش ها دریافت نشد.';

function FundFooter() {
  // The footer reads its own bloc, so a dashboard change redraws this part without the list.
  const state = useBlocState(useBloc(BuildingDashboardBloc));
  if (state instanceof BuildingDashboardLoadingState) return <MyWaiting />;
  // A loaded state without a view model skips this line and gets the fallback below. Missing funds
  // show as an empty amount.
  if (state instanceof BuildingDashboardLoadedState && state.buildingDashboardVm)
    return <PriceBottomItem label="موجودی صندوق :" amount={state.buildingDashboardVm.nFunds ?? ''} />;
  // Reached after a failed dashboard load too. The zero is a fixed text, not a sum of the rows.
  return <PriceBottomItem label="مجموع :" amount="0" />;
}

/** The money movements of the building or unit, with search, unit filter and the fund balance. */
export function TransactionPage() {
  const list = useBloc(TransactionListBloc);
  const state = useBlocState(list);
  // The initializer runs once, so the same object lives as long as the page. The header and reload
  // share it, and whatever is set in it goes out with the next load. Changing it does not redraw
  // the page by itself.
  const [filter] = useState(() => new FilterVm());
  const reload = () => list.add(new TransactionListLoadingEvent(filter));
  // No unit, or a unit with id 0, means building context. This is a plain static read, so a later
  // change shows only at the next render.
  const unitContext = (CurrentUserVm.unitVm?.id ?? 0) >= 1;

  // Outside the loaded state, or with no page in it, this is an empty list.
  const rows = state instanceof TransactionListLoadedState ? (state.page?.items ?? []) : [];
  let body;
  // The order matters: rows is also empty while loading and after a failure, so testing its length
  // first would show "no data" in both cases. Further pages are offered only if the metadata says
  // so outright; missing metadata ends the list. The payment flag is worked out here, so the
  // memoized card gets a plain boolean and can skip redrawing when its row is unchanged.
  if (state instanceof TransactionListLoadingState) body = <MyWaiting />;
  else if (state instanceof TransactionListFailedState) body = <LoadFailed message={transactionsNotLoadedText} onRetry={() => list.retry()} />;
  else if (rows.length === 0) body = <MyNoData />;
  else
    body = (
      <VirtualList
        label="تراکنش ها"
        items={rows}
        itemKey={(row) => row.id}
        estimateSize={150}
        hasMore={state instanceof TransactionListLoadedState && state.page?.metaData?.hasNextPage === true}
        onEndReached={() => list.add(new TransactionListLoadedEvent())}
        style={{ padding: '0 16px 60px' }}
        renderItem={(row) => <PaymentCardListItem row={row} payment={isPayment(row, unitContext)} />}
      />
    );

  // A search and an applied filter both start the same reload. The body's wrapper has minHeight 0
  // so that the list can scroll inside the panel instead of stretching it.
  return (
    <div data-testid="transaction-page" style={{ position: 'absolute', inset: 0, background: '#FFFFFF' }}>
      <HeaderPageWidget title=" تراکنش ها" subtitle={CurrentUserVm.pageTitle()} />
      <div style={{ position: 'absolute', top: 90, left: 0, right: 0, bottom: 0, background: '#F2F2F2', borderTopLeftRadius: 20, borderTopRightRadius: 20, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
        <ListFilterHeader filter={filter} onSearch={reload} onApply={reload} />
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>
      </div>
      <MoneyFooter>
        <FundFooter />
      </MoneyFooter>
    </div>
  );
}
