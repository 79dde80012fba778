/*
 * Shows a month of invoices as a paged list, with the month switcher and the month's total under
 * it. The page, the switcher and the footer each read the state of FactorListBloc, so they move
 * together between waiting, failed and loaded. Their wishes go back to it as events: a year and
 * month from the switcher, a bare loading event after an upload, a loaded event at the end of the
 * list. Details open in a dialog and uploading on its own route.
 */
import { useBloc } from '../../../blocs/core/blocScope';
import { useBlocState } from '../../../blocs/core/hooks';
import { LoadFailedState } from '../../../blocs/core/loadFailedState';
import { FactorListBloc, FactorListLoadedEvent, FactorListLoadedState, FactorListLoadingEvent, FactorListLoadingState } from '../../../blocs/factor/factorListBloc';
import { bodyColor } from '../../../constants/colors';
import { priceBottomItemDec } from '../../../constants/decorations';
import { priceOriginalItemStyle, priceUnitItemStyle } from '../../../constants/textStyles';
import { reportError } from '../../../helper/errorReporter';
import { platform } from '../../../platform/platform';
import { SnackBarHelper } from '../../../helper/snackBarHelper';
import { appNavigator } from '../../../router/navigatorController';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import type { FactorListVm } from '../../../viewmodels/factor/factorListVm';
import { AssetImage } from '../../widgets/assetImage';
import { LoadFailed } from '../../widgets/common/loadFailed';
import { MyNoData } from '../../widgets/common/myNoData';
import { MyWaiting } from '../../widgets/common/myWaiting';
import { showAppDialog } from '../../widgets/dialogs/showAppDialog';
import { VirtualList } from '../../widgets/lists/virtualList';
import { FactorItem } from './factorItem';

export const factorsNotLoadedText = 'فاکتورها دریافت نشد.';
export const onlyThisPeriodText = 'متاسفانه فقط فاکتورهای این دوره ساختمان قابل مشاهده می باشد.';

/** The details dialog; its carousel's chunk is fetched when a card is first opened. */
async function openDetails(factor: FactorListVm) {
  // The caller does not wait for this promise, so a chunk that fails to load or a dialog that
  // throws has to be caught here, or it would end as an unhandled rejection.
  try {
    const { FactorDialogItem } = await import('./factorDialogItem');
    await showAppDialog(<FactorDialogItem factorVm={factor} />);
  } catch (error) {
    reportError(error, 'FactorPage');
  }
}

/**
 * The minimum width of 90 matches the blank span used when there is no next month, so an empty
 * side keeps its room and the title stays near the middle.
 */
const monthButton = { display: 'flex', alignItems: 'center', gap: 4, border: 'none', background: 'none', fontFamily: 'IRS', fontSize: 12, color: '#6356C8', cursor: 'pointer', padding: '6px 4px', minWidth: 90 } as const;

/** Next month at the left, the month shown in the middle, the previous month at the right. */
export function NextLastMonthItem() {
  const list = useBloc(FactorListBloc);
  const state = useBlocState(list);
  const month = state instanceof FactorListLoadedState ? state.factorableListVm : null;
  // Without a loaded month there is nothing to step from. The 40 pixel blank holds the row's
  // place, and it also means that no further step can be pressed while a month is loading.
  if (!month) return <div style={{ height: 40 }} />;
  // The view model names the neighbouring month but not its year, so the year is worked out from
  // the wrap: month 12 of 1402 has nextMonth 1 and asks for 1403, while month 3 has nextMonth 4
  // and stays in 1402.
  const next = () => list.add(new FactorListLoadingEvent(month.nextMonth === 1 ? month.currentYear + 1 : month.currentYear, month.nextMonth));
  // The same wrap backwards: month 1 of 1402 has previousMonth 12 and asks for 1401, while month 5
  // has previousMonth 4 and keeps 1402.
  const previous = () => list.add(new FactorListLoadingEvent(month.previousMonth === 12 ? month.currentYear - 1 : month.currentYear, month.previousMonth));
  return (
    <div dir="ltr" data-testid="month-switcher" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '4px 12px', background: '#FFFFFF' }}>
      {month.hasNextMonth ? (
        <button type="button" aria-label={'ماه بعد ' + (month.nextMonthTitle ?? '')} onClick={next} style={monthButton}>
          <AssetImage name="next_month_arrow_icon.svg" width={18} height={18} />
          {month.nextMonthTitle ?? ''}
        </button>
      ) : (
        <span style={{ minWidth: 90 }} />
      )}
      <span data-testid="month-title" style={{ fontFamily: 'IRS', fontSize: 13, fontWeight: 500, color: '#494749' }}>
        {month.currentMonthTitle ?? ''}
      </span>
      {month.hasPreviousMonth ? (
        <button type="button" aria-label={'ماه قبل ' + (month.previousMonthTitle ?? '')} onClick={previous} style={{ ...monthButton, justifyContent: 'flex-end' }}>
          {month.previousMonthTitle ?? ''}
          <AssetImage name="last_month_arrow_icon.svg" width={18} height={18} />
        </button>
      ) : (
        // The earliest month of the building's period: the empty place still answers, and says why it is empty.
        <button type="button" aria-label="ماه قبل" data-testid="no-previous-month" onClick={() => platform().toaster.show(onlyThisPeriodText)} style={{ ...monthButton, minHeight: 30 }} />
      )}
    </div>
  );
}

/**
 * nSum is shown only when the loaded month has at least one item. An empty or absent item list
 * gives "0" whatever nSum holds, and so does a state that is neither loading, failed nor loaded.
 */
function FooterTotal() {
  const state = useBlocState(useBloc(FactorListBloc));
  if (state instanceof FactorListLoadingState) return <MyWaiting />;
  const month = state instanceof FactorListLoadedState ? state.factorableListVm : null;
  // A month that failed to load has no known total: "-", not a zero that reads as a real one.
  const total = state instanceof LoadFailedState ? '-' : month && (month.factors.items?.length ?? 0) > 0 ? (month.nSum ?? '0') : '0';
  return (
    <span dir="rtl" style={{ display: 'flex', gap: 6, alignItems: 'center', maxWidth: '90%', overflow: 'hidden' }}>
      <span style={{ fontFamily: 'IRS', fontSize: 13, color: '#494749' }}>مجموع :</span>
      <span data-testid="factor-total" style={{ ...priceOriginalItemStyle, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {total}
      </span>
      <span style={priceUnitItemStyle}>ریال</span>
    </span>
  );
}

/** The factor tab: a month of cost invoices, page by page, with the months around it and its total. */
export function FactorPage() {
  const list = useBloc(FactorListBloc);
  const state = useBlocState(list);

  const upload = async (factor: FactorListVm) => {
    // Checked when the button is pressed, before any navigation: someone who is not the manager
    // still sees the upload button, but gets a message and stays on this page.
    if (!CurrentUserVm.isCurrentManager()) {
      SnackBarHelper.showSnackBar(false, 'فقط مدیریت دسترسی دارد.');
      return;
    }
    try {
      // The push resolves with the value the add page closes with. Only an exact true loads the
      // list again; going back without a result leaves the list and its scroll position alone.
      if ((await appNavigator.pushNamed('/addfactorPageRouter', factor)) === true) list.add(new FactorListLoadingEvent());
    } catch (error) {
      reportError(error, 'FactorPage');
    }
  };

  // The branches follow the states of the bloc. A loaded state without a view model falls through
  // to MyNoData, while a month whose item list is empty still goes to VirtualList with an empty
  // array.
  let body;
  if (state instanceof FactorListLoadingState) body = <MyWaiting />;
  else if (state instanceof LoadFailedState) {
    body = <LoadFailed message={factorsNotLoadedText} onRetry={() => list.retry()} />;
  } else if (state instanceof FactorListLoadedState && state.factorableListVm) {
    // Paging goes on only while metaData says hasNextPage is exactly true, so a reply without
    // metaData counts as the last page.
    const page = state.factorableListVm.factors;
    body = (
      <VirtualList
        label="فاکتور ها"
        items={page.items ?? []}
        itemKey={(factor) => factor.id}
        estimateSize={120}
        hasMore={page.metaData?.hasNextPage === true}
        onEndReached={() => list.add(new FactorListLoadedEvent())}
        style={{ padding: '15px 0 20px', boxSizing: 'border-box' }}
        renderItem={(factor) => <FactorItem factorVm={factor} onOpen={() => void openDetails(factor)} onUpload={() => void upload(factor)} />}
      />
    );
  } else body = <MyNoData />;

  // The page fills its positioned parent as a column: the body first, then the switcher and the 50
  // pixel footer, which stay in place in every state of the list.
  return (
    <div data-testid="factor-page" style={{ position: 'absolute', inset: 0, background: bodyColor, display: 'flex', flexDirection: 'column' }}>
      {body}
      <NextLastMonthItem />
      <div style={{ ...priceBottomItemDec, height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <FooterTotal />
      </div>
    </div>
  );
}
