/*
 * Lets the user choose how to pay one bill, then runs the caller's action for that choice. Each
 * row closes the sheet with its method name, the awaited sheet call yields that name, and the
 * matching action then gets the bill. The rows themselves know nothing of the actions.
 */
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import WifiOutlined from '@mui/icons-material/WifiOutlined';
import type { ReactNode } from 'react';
import type { Screen } from '../../../app/screenContext';
import type { BillListVm } from '../../../viewmodels/bill/billListVm';
import { showAppBottomSheet, useCloseWith } from '../dialogs/showAppDialog';

/**
 * May be async: selectPayPicker awaits it, so a guard wrapped around the picker stays busy until
 * the payment work has ended, not just until the sheet closes.
 */
export type PayAction = (bill: BillListVm) => void | Promise<void>;

type Method = 'online' | 'cash' | 'cheque';

function BottomSheetItemWidget(props: { label: string; icon: ReactNode; method: Method }) {
  const closeWith = useCloseWith();
  return (
    <button
      type="button"
      dir="rtl"
      onClick={() => closeWith(props.method)}
      style={{ display: 'flex', alignItems: 'center', gap: 20, padding: '10px 0', width: '100%', border: 'none', background: 'none', cursor: 'pointer' }}
    >
      {props.icon}
      <span style={{ fontFamily: 'IRS', fontSize: 14, fontWeight: 400, color: '#494749' }}>{props.label}</span>
    </button>
  );
}

export const PayPicker = {
  /**
   * The pay-method sheet of one bill. A tap closes the sheet first, then runs its method. The
   * wallet action is taken but never offered.
   */
  async selectPayPicker(screen: Screen, bill: BillListVm, online: PayAction, cash?: PayAction, cheque?: PayAction, _wallet?: PayAction): Promise<void> {
    const iconStyle = { color: '#494749' };
    // Cash and cheque rows exist only when the caller passed their action; the online row is
    // always there.
    const method = await showAppBottomSheet<Method>(
      <div
        data-testid="pay-picker"
        onClick={(e) => e.stopPropagation()}
        // as tall as its rows: a fixed share of the screen left half of it empty
        style={{ width: screen.width, background: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: '10px 20px 20px', boxSizing: 'border-box' }}
      >
        <div style={{ width: 70, height: 6, borderRadius: 2, background: '#E6E6E6', margin: '0 auto 10px' }} />
        <BottomSheetItemWidget label="آنلاین" icon={<WifiOutlined style={iconStyle} />} method="online" />
        {cash && <BottomSheetItemWidget label="نقد" icon={<PaymentsOutlined style={iconStyle} />} method="cash" />}
        {cheque && <BottomSheetItemWidget label="چک" icon={<CalendarMonthOutlined style={iconStyle} />} method="cheque" />}
      </div>,
      { label: 'روش پرداخت' },
    );
    // A sheet closed without a method matches no branch, so nothing is paid and the promise simply
    // resolves. An error thrown by an action passes on to the caller.
    if (method === 'online') await online(bill);
    else if (method === 'cash') await cash?.(bill);
    else if (method === 'cheque') await cheque?.(bill);
  },
};
