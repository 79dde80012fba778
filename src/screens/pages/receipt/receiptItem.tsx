/*
 * Draws one receipt as a card with a notch in each side edge, using ready-made strings from its
 * view model. ReceiptItem puts the type and the period in the upper row, a separator below them,
 * and the price with the edit and delete buttons in the lower row. The type text takes two roles:
 * it is printed on the badge, and receiptTypeColor derives the badge's background from it. The
 * components keep no state of their own, so a tap on either button only calls the callback the
 * parent passed in.
 */
import type { CSSProperties } from 'react';
import { circleContainer } from '../../../constants/decorations';
import { priceItemStyle, priceOriginalItemStyle, priceUnitItemStyle } from '../../../constants/textStyles';
import type { ReceiptListVm } from '../../../viewmodels/receipt/receiptListVm';
import { AssetImage } from '../../widgets/assetImage';
import { SeperatorItem } from '../../widgets/common/mySeparator';
import { iconButtonStyle } from '../charge/chargeItems';

/**
 * The muted style is for captions such as the one before the type; the darker one below is for the
 * values beside them.
 */
const grey = { fontFamily: 'IRS', fontSize: 11, color: '#A9A9A9' } as const;
const text = { fontFamily: 'IRS', fontSize: 12, color: '#4D4D4D' } as const;

/** Yellow for gas, orange for electricity, light blue for anything else. */
export function receiptTypeColor(type: string): string {
  // The match is on a substring, so a longer name that contains the word still gets its color. The
  // order matters too: a type containing both words stops here and turns yellow.
  if (type.includes('گاز')) return '#FFFD80';
  if (type.includes('برق')) return '#FFC573';
  // An empty type contains neither word and ends up here as well.
  return '#D1EDFF';
}

/** A card with a half-circle notch of radius 12 in the middle of each side edge. */
export const ticketClip: CSSProperties = {
  WebkitMaskImage: 'radial-gradient(circle 12px at 0 50%, transparent 11.5px, #000 12px), radial-gradient(circle 12px at 100% 50%, transparent 11.5px, #000 12px)',
  WebkitMaskComposite: 'source-in',
  maskImage: 'radial-gradient(circle 12px at 0 50%, transparent 11.5px, #000 12px), radial-gradient(circle 12px at 100% 50%, transparent 11.5px, #000 12px)',
  maskComposite: 'intersect',
};

/**
 * The color is a parameter rather than worked out here, and it is repeated in data-color so that
 * it can be read from the markup without parsing styles.
 */
export function ReceiptTypeButton({ color, type }: { color: string; type: string }) {
  return (
    <span data-testid="receipt-type" data-color={color} style={{ ...text, background: color, borderRadius: 6, padding: '3px 12px', textAlign: 'center' }}>
      {type}
    </span>
  );
}

/**
 * This half of the row may shrink below the width of its content (minWidth 0), which leaves room
 * for the dates beside it.
 */
export function ReceiptTypeItem({ type }: { type: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, flex: 1, minWidth: 0 }}>
      <span style={grey}>نوع:</span>
      <ReceiptTypeButton color={receiptTypeColor(type)} type={type} />
    </div>
  );
}

/**
 * With flexShrink 0 the two dates keep their full width in a narrow row, and the type half gives
 * way instead.
 */
export function ReceiptDateItem({ from, to }: { from: string; to: string }) {
  return (
    <div style={{ display: 'flex', gap: 10, flexShrink: 0 }}>
      <span>
        <span style={grey}>از :</span> <span style={text}>{from}</span>
      </span>
      <span>
        <span style={grey}>تا :</span> <span style={text}>{to}</span>
      </span>
    </div>
  );
}

/**
 * The price is printed exactly as it arrives, with no parsing or grouping here. A long amount is
 * cut with an ellipsis, which needs the hidden overflow and the nowrap together; the dot before
 * the caption never shrinks.
 */
export function ReceiptPriceItem({ price }: { price: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
      <span style={{ ...circleContainer, width: 6, height: 6, display: 'inline-block', flexShrink: 0 }} />
      <span style={priceItemStyle}>مبلغ :</span>
      <span data-testid="receipt-price" style={{ ...priceOriginalItemStyle, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {price}
      </span>
      <span style={priceUnitItemStyle}>ریال</span>
    </div>
  );
}

/** One receipt on a ticket-shaped card: type and period, then amount with delete and edit. */
export function ReceiptItem(props: { receiptVm: ReceiptListVm; onEdit: () => void; onDelete: () => void }) {
  const r = props.receiptVm;
  // Each mask layer is opaque except for its own half circle, and intersecting the two keeps both
  // notches cut; adding them would let each layer fill the other's hole. The side padding of 22px
  // keeps the content clear of the notches, which reach 12px inward.
  return (
    <div data-testid="receipt-card" dir="rtl" style={{ ...ticketClip, background: '#FFFFFF', borderRadius: 10, margin: '0 15px 10px', padding: '12px 22px' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <ReceiptTypeItem type={r.nEnReceiptType} />
        <ReceiptDateItem from={r.nFromDate} to={r.nToDate} />
      </div>
      <SeperatorItem />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <ReceiptPriceItem price={r.nPrice} />
        <div style={{ display: 'flex', gap: 2, flexShrink: 0 }}>
          <button type="button" aria-label={'ویرایش قبض ' + r.nEnReceiptType + ' ' + r.nFromDate} onClick={props.onEdit} style={iconButtonStyle}>
            <AssetImage name="pencil_icon.svg" width={20} height={20} />
          </button>
          <button type="button" aria-label={'حذف قبض ' + r.nEnReceiptType + ' ' + r.nFromDate} onClick={props.onDelete} style={iconButtonStyle}>
            <AssetImage name="trash_popup_icon.svg" width={20} height={20} />
          </button>
        </div>
      </div>
    </div>
  );
}
