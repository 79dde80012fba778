import { memo, useRef } from 'react';
import { reportError } from '../../../helper/errorReporter';
import { platform } from '../../../platform/platform';
import type { BillListVm } from '../../../viewmodels/bill/billListVm';
import { AssetImage } from '../assetImage';
import { HeaderTitleItem } from '../common/headerTitleItem';
import { SeperatorItem } from '../common/mySeparator';

export const awaitingTint = 'rgba(255, 235, 59, 0.2)';

/** The card title: the resident's name (or owner-or-tenant and unit), the unit, and the pending mark. */
export function debtorTitle(bill: BillListVm): string {
  return debtorName(bill) + debtorTitleRest(bill);
}

const debtorName = (bill: BillListVm) => bill.userFullName ?? ' ' + bill.nForOwner + ' ' + bill.nUnitNumber;
const debtorTitleRest = (bill: BillListVm) => ' (' + bill.nUnitNumber + ') ' + (bill.isAwaitingAcceptance ? ' (در انتظار تایید) ' : '');

/** Shares the bill's ready-made text, the description as its subject. */
export function HeaderShareButton({ bill }: { bill: BillListVm }) {
  const box = useRef<HTMLButtonElement>(null);
  const onShare = () => {
    platform()
      .sharer.share(bill.shareMessage ?? '\r\n', bill.description)
      .catch((error: unknown) => reportError(error, 'HeaderShareButton'));
  };
  return (
    <button
      ref={box}
      type="button"
      aria-label="اشتراک گذاری"
      data-testid="bill-share"
      onClick={onShare}
      style={{ width: 25, height: 25, flex: 'none', border: 'none', borderRadius: 5, background: 'rgba(255,255,255,0.2)', padding: 4, cursor: 'pointer' }}
    >
      <AssetImage name="share_icon.svg" width={17} height={17} />
    </button>
  );
}

/** The drawn title: the name isolated from the unit and the mark, which its direction marks would otherwise reorder. */
function DebtorTitle({ bill }: { bill: BillListVm }) {
  return (
    <>
      <bdi>{debtorName(bill)}</bdi>
      {debtorTitleRest(bill)}
    </>
  );
}

export function DebtForItem({ description }: { description: string }) {
  return (
    <div dir="rtl" style={{ background: '#FCEFF3', borderRadius: 10, padding: '8px 10px', textAlign: 'center', fontFamily: 'IRS', fontSize: 12, color: '#494749' }}>
      <bdi>{description}</bdi>
    </div>
  );
}

export function PriceAndCodeDebtItem({ nFinalPrice }: { nFinalPrice: string }) {
  return (
    <div dir="rtl" style={{ display: 'flex', alignItems: 'center', gap: 8, fontFamily: 'IRS', fontSize: 13, fontWeight: 500, color: '#494749' }}>
      <span style={{ width: 6, height: 6, borderRadius: 3, background: '#6356C8', display: 'inline-block' }} />
      <span data-testid="debtor-price">{nFinalPrice}</span>
      <span>ریال</span>
    </div>
  );
}

/**
 * One bill in the previews and the debtors list; the card itself takes no tap. Kept while its bill
 * is the same, so a scrolled list redraws only the cards that come in.
 */
export const DebtorsItem = memo(function DebtorsItem({ bill }: { bill: BillListVm }) {
  return (
    <div
      data-testid="debtors-item"
      data-awaiting={bill.isAwaitingAcceptance || undefined}
      style={{ marginBottom: 10, borderRadius: 10, border: '1px solid #E4DEF3', background: bill.isAwaitingAcceptance ? awaitingTint : '#FFFFFF', padding: '10px 12px' }}
    >
      <div dir="rtl" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8, marginBottom: 8 }}>
        <div data-testid="debtor-title" style={{ flex: 1, minWidth: 0 }}>
          <HeaderTitleItem title={<DebtorTitle bill={bill} />} />
        </div>
        {bill.id >= 1 ? <HeaderShareButton bill={bill} /> : <div style={{ width: 25, height: 25 }} />}
      </div>
      <DebtForItem description={bill.description} />
      <SeperatorItem />
      <PriceAndCodeDebtItem nFinalPrice={bill.nFinalPrice} />
    </div>
  );
});
