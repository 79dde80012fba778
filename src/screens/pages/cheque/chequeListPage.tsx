/*
 * Shows the cheques of one bill as cards and leads to the form for a new one. The bloc's state
 * alone decides the body: waiting, failure with a retry, cards or the no-data view. The page sends
 * a loading event only on a retry or after a saved cheque, so the first load has to be started
 * outside it. The form runs on a route of its own, and its result comes back through the awaited
 * push.
 */
import { ChequeListBloc, ChequeListFailedState, ChequeListLoadedState, ChequeListLoadingEvent, ChequeListLoadingState } from '../../../blocs/cheque/chequeBlocs';
import { useBloc } from '../../../blocs/core/blocScope';
import { useBlocState } from '../../../blocs/core/hooks';
import { reportError } from '../../../helper/errorReporter';
import { appNavigator } from '../../../router/navigatorController';
import type { BillListVm } from '../../../viewmodels/bill/billListVm';
import type { ChequeVm } from '../../../viewmodels/cheque/chequeVm';
import { AssetImage } from '../../widgets/assetImage';
import { LoadFailed } from '../../widgets/common/loadFailed';
import { MyCustomBehavior } from '../../widgets/common/myCustomBehavior';
import { MyNoData } from '../../widgets/common/myNoData';
import { SeperatorItem } from '../../widgets/common/mySeparator';
import { MyWaiting } from '../../widgets/common/myWaiting';
import { HeaderPageWidget } from '../../widgets/headers/headerPageWidget';

export const chequesNotLoadedText = 'چک ها دریافت نشد.';

/**
 * Shared by the text lines of every card; the price line spreads it to add vertical centring. The
 * const assertion makes it read-only to the type checker, so one card cannot restyle the others.
 */
const row = { fontFamily: 'IRS', fontSize: 12, color: '#494749', display: 'flex', gap: 6 } as const;

/** One cheque; its pictures take no tap of their own. */
export function CheckListItem({ cheque, onTap }: { cheque: ChequeVm; onTap: () => void }) {
  // The whole card is one button, so a tap on an icon runs onTap too. The owner, price and account
  // may be null and then show as empty text. The price shown is the ready text nPrice, such as
  // 1,000, not the numeric price. The bdi element isolates the bank name, so a Latin name does not
  // reorder the right-to-left line around it.
  return (
    <button
      type="button"
      data-testid="cheque-card"
      onClick={onTap}
      dir="rtl"
      style={{ width: '100%', height: 210, textAlign: 'right', background: '#FFFFFF', border: '1px solid #E0E0E0', borderRadius: 10, marginBottom: 10, padding: 12, display: 'flex', flexDirection: 'column', gap: 10, cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', gap: 10, width: '100%' }}>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <span style={row}>
            تاریخ: <span data-testid="cheque-card-date">{cheque.nChequeDate}</span>
          </span>
          <span style={row}>
            نام بانک: <bdi>{cheque.bankName}</bdi>
          </span>
        </div>
        <div style={{ flex: 1, background: '#EAF4FD', borderRadius: 8, padding: 8, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <span style={row}>
            مالک چک: <span>{cheque.accountOwner ?? ''}</span>
          </span>
          <span style={{ ...row, alignItems: 'center' }}>
            <span style={{ width: 6, height: 6, borderRadius: 3, background: '#EE5455' }} />
            <span data-testid="cheque-card-price">{cheque.nPrice ?? ''}</span> ریال
          </span>
        </div>
      </div>
      <span style={row}>
        شماره حساب : <span>{cheque.accountSheba ?? ''}</span>
      </span>
      <span style={row}>
        شماره سریال چک: <span>{cheque.serial}</span>
      </span>
      <div style={{ width: '100%' }}>
        <SeperatorItem />
      </div>
      <div style={{ display: 'flex', gap: 12, justifyContent: 'flex-end', width: '100%' }}>
        <AssetImage name="pencil_edit_icon.svg" width={18} height={18} />
        <AssetImage name="trash_popup_icon.svg" width={18} height={18} />
      </div>
    </button>
  );
}

/** The cheques of one bill; a new one is added from here. */
export function ChequeListPage({ bill }: { bill: BillListVm }) {
  const list = useBloc(ChequeListBloc);
  const state = useBlocState(list);
  const reload = () => list.add(new ChequeListLoadingEvent(bill.id));

  const add = async () => {
    try {
      // The promise settles when the form's route closes. Leaving by the back button does not give
      // true, so it costs no request.
      if ((await appNavigator.pushNamed('/addcheckpagerouter', bill.id)) === true) reload();
    } catch (error) {
      // Callers discard the promise with void, so an error not caught here would end as an
      // unhandled rejection.
      reportError(error, 'ChequeListPage');
    }
  };

  let body;
  // The last branch takes a loaded state with a null or empty list, and also any state not named
  // here. The card key joins id and position, so two cheques with the same id 4 still get distinct
  // keys, 4-0 and 4-1.
  if (state instanceof ChequeListLoadingState) body = <MyWaiting />;
  else if (state instanceof ChequeListFailedState) body = <LoadFailed message={chequesNotLoadedText} onRetry={reload} />;
  else if (state instanceof ChequeListLoadedState && state.cheques && state.cheques.length > 0)
    body = state.cheques.map((cheque, i) => <CheckListItem key={`${cheque.id}-${i}`} cheque={cheque} onTap={() => void add()} />);
  else body = <MyNoData />;

  // Array.from cuts the subtitle by code points, so a character made of a surrogate pair is not
  // split in half. The list's bottom padding of 90 keeps the last card clear of the round button,
  // whose top edge is at 20 + 56 = 76 from the bottom.
  return (
    <div data-testid="cheque-list-page" style={{ position: 'absolute', inset: 0, background: '#FFFFFF' }}>
      <HeaderPageWidget title=" پرداخت چک" subtitle={Array.from(bill.description).slice(0, 10).join('')} />
      <div style={{ position: 'absolute', top: 90, left: 0, right: 0, bottom: 0, background: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' }}>
        <MyCustomBehavior style={{ height: '100%', boxSizing: 'border-box', padding: '20px 20px 90px' }}>{body}</MyCustomBehavior>
      </div>
      <button
        type="button"
        aria-label="افزودن چک"
        data-testid="add-cheque"
        onClick={() => void add()}
        style={{ position: 'absolute', left: 20, bottom: 20, width: 56, height: 56, borderRadius: 28, border: 'none', background: '#6356C8', boxShadow: '0 3px 6px rgba(0,0,0,0.25)', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
      >
        <AssetImage name="add_check_icon.svg" width={28} height={28} />
      </button>
    </div>
  );
}
