/*
 * Draws one bill as a card with a select circle and a pay button, and the bar that sums up the
 * selected bills. Nothing here keeps state: selection, waiting and totals come in as props, and
 * taps go out through callbacks, so the parent must pass new props before anything changes on
 * screen. Card and bar treat `waiting` alike: the pay button is disabled, marked busy and given a
 * spinner.
 */
import type { BillListVm } from '../../../viewmodels/bill/billListVm';
import { AssetImage } from '../../widgets/assetImage';
import { ButtonSpinner } from '../../widgets/common/buttonSpinner';
import { awaitingTint } from '../../widgets/debtors/debtorsItem';

const footerRed = '#EE5455';

/**
 * Only a picture, with no role or handler of its own. On the card, the button around it carries
 * the checkbox role and the checked state.
 */
export function SelectCircle({ selected }: { selected: boolean }) {
  return <AssetImage name={selected ? 'simple_selected_circle.svg' : 'simple_select_circle.svg'} width={22} height={22} />;
}

/**
 * The two-line limit needs the `-webkit-box` display, the vertical orientation and the hidden
 * overflow together; without one of them a long title is no longer cut. `minWidth: 0` lets this
 * column shrink below its text width beside the circle, and `bdi` keeps a title in another writing
 * direction from reordering the text around it.
 */
function HeaderSecondItem({ title, code }: { title: string; code: string }) {
  return (
    <div dir="rtl" style={{ flex: 1, minWidth: 0, fontFamily: 'IRS', color: '#494749' }}>
      <div data-testid="bill-title" style={{ fontSize: 13, fontWeight: 500, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        <bdi>{title}</bdi>
      </div>
      <div style={{ fontSize: 12, marginTop: 6 }}>
        <span>کد : </span>
        <span data-testid="bill-code">{code}</span>
      </div>
    </div>
  );
}

/** A bill card: its select circle and its pay button are the only things that take a tap. */
export function BillListItem(props: { bill: BillListVm; selected: boolean; onToggle: () => void; onPay: () => void; waiting?: boolean }) {
  // `|| undefined` makes React leave the data attributes out when the flag is off; a plain false
  // would be written as "false" and still match a selector such as `[data-selected]`. A selected
  // card keeps a transparent 1px border, so it does not change size when toggled. The circle's
  // margin of -11 comes from (44 - 22) / 2, which leaves the 44px button taking 22px in the row.
  // `waiting` blocks only the pay button; the bill can still be selected or cleared meanwhile.
  const { bill, selected } = props;
  return (
    <div
      data-testid="bill-card"
      data-bill-id={bill.id}
      data-selected={selected || undefined}
      data-awaiting={bill.isAwaitingAcceptance || undefined}
      style={{
        marginBottom: 10,
        borderRadius: 10,
        background: bill.isAwaitingAcceptance ? awaitingTint : '#FFFFFF',
        border: selected ? '1px solid transparent' : '1px solid #DCD6EC',
        boxShadow: selected ? '0 0 2px rgba(0,0,0,0.2)' : 'none',
      }}
    >
      {/* The rows grow with their text (a phone's large text size); 90 high at the normal size. */}
      <div dir="rtl" style={{ minHeight: 90, display: 'flex', alignItems: 'center', gap: 12, padding: '10px 14px', borderBottom: '1px solid #EEEEEE', boxSizing: 'border-box' }}>
        <button
          type="button"
          role="checkbox"
          aria-checked={selected}
          aria-label={'انتخاب صورتحساب ' + String(bill.id)}
          data-testid="bill-select"
          onClick={props.onToggle}
          // a 44 x 44 touch area around the 22 px circle; the negative margin keeps the row laid out as before
          style={{ width: 44, height: 44, margin: -11, border: 'none', background: 'none', padding: 0, cursor: 'pointer', flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <SelectCircle selected={selected} />
        </button>
        <HeaderSecondItem title={bill.description} code={String(bill.id)} />
      </div>
      <div dir="rtl" style={{ minHeight: 90, display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8, padding: '10px 14px', boxSizing: 'border-box' }}>
        <div style={{ minWidth: 0, fontFamily: 'IRS', fontSize: 12, color: footerRed, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <div>
            <span>مبلغ : </span>
            <span data-testid="bill-price">{bill.nPrice}</span>
            <span> ریال</span>
          </div>
          <div>
            <span>مهلت پرداخت : </span>
            <span data-testid="bill-deadline">{bill.nDeadlineDate}</span>
          </div>
        </div>
        <button
          type="button"
          data-testid="bill-pay"
          disabled={props.waiting}
          aria-busy={props.waiting || undefined}
          onClick={props.onPay}
          style={{ minWidth: 120, minHeight: 46, padding: '4px 12px', borderRadius: 10, border: '1px solid #00B16A', background: '#FFFFFF', color: '#00B16A', fontFamily: 'IRS', fontSize: 13, cursor: props.waiting ? 'default' : 'pointer', opacity: props.waiting ? 0.6 : 1, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}
        >
          پرداخت
          {props.waiting && <ButtonSpinner />}
        </button>
      </div>
    </div>
  );
}

/** The selection bar: the count and sum of the selected bills; a tap anywhere pays them. */
export function DetailsBillsBottomBar(props: { nSum: string; count: number; onTap: () => void; busy: boolean; waiting?: boolean }) {
  // The whole bar is a single button, so the green part is a span: buttons can't be nested, and a
  // tap on either half reaches `onTap`. `waiting` and `busy` differ. `waiting` sets the native
  // `disabled`, so no tap gets through, while `busy` sets only `aria-disabled`, which tells
  // assistive technology but still lets `onTap` run. The handler therefore has to decide what a
  // tap means while busy. `nSum` arrives as finished text and is shown as it is.
  return (
    <button
      type="button"
      data-testid="selection-bar"
      disabled={props.waiting}
      aria-busy={props.waiting || undefined}
      aria-disabled={props.busy || undefined}
      onClick={props.onTap}
      style={{ width: '100%', minHeight: 70, flex: 'none', display: 'flex', alignItems: 'center', gap: 12, padding: '8px 16px', border: 'none', background: '#FFFFFF', boxShadow: '0 5px 7px rgba(158,158,158,0.6)', cursor: 'pointer', boxSizing: 'border-box' }}
    >
      <span style={{ flex: 1, minHeight: 46, borderRadius: 10, background: '#00B16A', color: '#FFFFFF', fontFamily: 'IRS', fontWeight: 700, fontSize: 14, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, opacity: props.waiting ? 0.6 : 1 }}>
        پرداخت
        {props.waiting && <ButtonSpinner />}
      </span>
      <span dir="rtl" data-testid="selection-summary" style={{ flex: 1, fontFamily: 'IRS', fontSize: 13, color: '#494749', textAlign: 'center' }}>
        <span data-testid="selection-count">{props.count}</span> مورد ( ریال <span data-testid="selection-sum">{props.nSum}</span> )
      </span>
    </button>
  );
}
