/*
 * Draws one money movement as a card and holds the rule that tells paid money from received money.
 * The caller works out the payment flag with isPayment and passes it in; the card uses it for
 * colour, arrow and wording. The amount, the person and the code are taken from the row alone, so
 * they do not change with the flag.
 */
import { memo } from 'react';
import type { TransactionListVm } from '../../../viewmodels/transaction/transactionListVm';
import { AssetImage } from '../../widgets/assetImage';

const paymentRed = '#EE5253';
const receiptGreen = '#10AC84';

/** In unit context money the unit paid is on the credit side; for the building it is on the debit side. */
export function isPayment(row: TransactionListVm, unitContext: boolean): boolean {
  // The same row can count differently by context. With a credit of 5000 and no debt it is a
  // payment for the unit but income for the building; with a debt of 7000 and no credit it is the
  // reverse. Amounts below 1 do not count, so a row with zero on both sides is never a payment.
  return unitContext ? row.creditAmount >= 1 : row.debtAmount >= 1;
}

function PaymentHeaderItem({ code, title, color }: { code: string; title: string; color: string }) {
  // The small rotated square is centred on the header's lower edge, so its lower half shows as a
  // pointer. It reaches about 7 px down and fits the 8 px gap that the card leaves below. A long
  // title wraps, while the code is cut at 40% of the width.
  return (
    <div style={{ position: 'relative', background: color, borderRadius: '10px 10px 0 0', padding: '10px 12px', display: 'flex', justifyContent: 'space-between', gap: 10, color: '#FFFFFF', fontFamily: 'IRS', fontSize: 12 }} dir="rtl">
      <span data-testid="transaction-title" style={{ minWidth: 0 }}>
        <bdi>{title}</bdi>
      </span>
      <span style={{ flex: 'none', maxWidth: '40%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        کد : <span data-testid="transaction-code">{code}</span>
      </span>
      <span style={{ position: 'absolute', left: '50%', bottom: -5, width: 10, height: 10, background: color, transform: 'translateX(-50%) rotate(45deg)' }} />
    </div>
  );
}

/**
 * The amount arrives already formatted. It is set left to right inside the right-to-left row so
 * that its digits and separators keep their order.
 */
function FirstItem({ amount, payMethod, payment }: { amount: string; payMethod: string; payment: boolean }) {
  return (
    // 50 high at the normal text size; a large one wraps the two halves instead of pressing them together.
    <div dir="rtl" style={{ minHeight: 50, display: 'flex', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', columnGap: 10, padding: '4px 12px', fontFamily: 'IRS', fontSize: 12, color: '#494749' }}>
      <span style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 6 }}>
        <AssetImage name={payment ? 'up_red_arrow_icon.svg' : 'right_arrow_bottom_green_icon.svg'} width={18} height={18} />
        <span style={{ color: payment ? paymentRed : receiptGreen }}>{payment ? 'پرداخت :' : 'دریافت :'}</span>
        <span data-testid="transaction-amount" dir="ltr">
          {amount}
        </span>
        <span>ریال</span>
      </span>
      <span style={{ whiteSpace: 'nowrap' }}>
        روش پرداخت : <span data-testid="transaction-method">{payMethod}</span>
      </span>
    </div>
  );
}

function SecondItem({ name, role, unit, date }: { name: string; role: string; unit: string; date: string }) {
  // Role and unit stay outside the isolated name. The dash is always drawn, so an empty unit
  // leaves the line ending in " - ".
  return (
    <div dir="rtl" style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '10px 12px', fontFamily: 'IRS', fontSize: 11, color: '#707070' }}>
      <span data-testid="transaction-person" style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {/* The name is the resident's own text: isolated, so its direction marks cannot reorder the unit beside it. */}
        <bdi>{name}</bdi>({role}) - {unit}
      </span>
      <span style={{ width: 1, height: 16, background: '#DADADA' }} />
      <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <AssetImage name="calendar_icon.svg" width={14} height={14} />
        {date}
      </span>
    </div>
  );
}

/** One transaction: red for money paid out, green for money received. Kept while its row is the same. */
export const PaymentCardListItem = memo(function PaymentCardListItem({ row, payment }: { row: TransactionListVm; payment: boolean }) {
  // A row with a factorId is treated as a management cost: the role becomes a fixed word and the
  // unit stays blank, even if the row has a unit number. As memo compares props by reference, a
  // row changed in place would not redraw; pass a new row object instead.
  const cost = row.factorId !== null;
  // The amount follows the debt side, not the payment flag: a debt of 7000 shows nDebtAmount in
  // either context, and anything below 1 falls back to nCreditAmount. When payment is false the
  // data attribute is left out altogether instead of reading "false". A null billId gives an empty
  // code, not the word "null".
  return (
    <div data-testid="transaction-card" data-payment={payment || undefined} style={{ background: '#FFFFFF', borderRadius: 10, marginBottom: 10 }}>
      <PaymentHeaderItem code={row.billId !== null ? String(row.billId) : ''} title={row.description} color={payment ? paymentRed : receiptGreen} />
      <div style={{ height: 8 }} />
      <FirstItem amount={row.debtAmount >= 1 ? row.nDebtAmount : row.nCreditAmount} payMethod={row.nEnPayMethod} payment={payment} />
      <div style={{ height: 0.7, background: '#EEEEEE', margin: '0 12px' }} />
      <SecondItem name={row.userFullName ?? ''} role={cost ? 'مدیریت' : row.nForOwner} unit={cost ? '' : (row.nUnitNumber ?? '')} date={row.nPaidDate} />
    </div>
  );
});
