/*
 * Provides the visual pieces of the constant-charge tab: the explanatory card, the row for one
 * charge and the bar with the total. The rows hold no state; they draw the record they are given
 * and report taps through callbacks, so the page decides what an edit or a delete does. The total
 * bar differs in that it listens to the sum cubit itself and redraws without the page passing it a
 * value.
 */
import { useScreen } from '../../../app/screenContext';
import { useBloc } from '../../../blocs/core/blocScope';
import { useBlocState } from '../../../blocs/core/hooks';
import { ConstChargeSumCubit, ConstChargeSumFailedState, ConstChargeSumLoadedState, ConstChargeSumLoadingState } from '../../../blocs/constCharge/constChargeSumCubit';
import { circleContainer, emergencyChargeItemDeco, priceBottomItemDec } from '../../../constants/decorations';
import { priceItemStyle, priceOriginalItemStyle, priceUnitItemStyle } from '../../../constants/textStyles';
import type { ConstantChargeVm } from '../../../viewmodels/constCharge/constantChargeVm';
import { AssetImage } from '../../widgets/assetImage';
import { MyWaiting } from '../../widgets/common/myWaiting';
import { SeperatorItem } from '../../widgets/common/mySeparator';

const red = '#EB4D4B';

/** What the tab is for, and how the total is shared among the units. */
export function ChargeHeaderItem() {
  const screen = useScreen();
  // Subtracting 30 leaves 15 px on either side, in line with the 15 px side margin of the rows: a
  // 400 px screen gives a 370 px card. The border-box sizing is needed so that the padding does
  // not widen it.
  return (
    <div data-testid="charge-header" dir="rtl" style={{ width: screen.width - 30, margin: '0 auto 12px', ...emergencyChargeItemDeco, padding: '14px 16px', textAlign: 'right', boxSizing: 'border-box' }}>
      <p style={{ margin: 0, fontFamily: 'IRS', fontSize: 12, lineHeight: 1.9, color: '#000000' }}>
        {'هزینه های جاری '}
        <span style={{ color: red }}>{'ماهیانه '}</span>
        {'ساختمان رو ثبت  کن ، تا زلوان دقیق ترین محاسبه رو برای میزان شارژ دریافتی ساختمان انجام بده.'}
      </p>
      <p style={{ margin: '8px 0 0', fontFamily: 'IRS', fontSize: 11, lineHeight: 1.8, color: red }}>
        توجه : جمع کل هزینه ها بر اساس نوع انتخاب تقسیم شارژ , در قسمت ثبت ساختمان , بین واحد ها تقسیم خواهد شد.
      </p>
    </div>
  );
}

/**
 * The const assertion keeps values such as 'none' and 'flex' as literal types, which a style prop
 * requires; as plain strings they would not type-check there.
 */
export const iconButtonStyle = { border: 'none', background: 'none', padding: 6, cursor: 'pointer', display: 'flex' } as const;

/** "مبلغ :", the display amount and "ریال", after a small red dot. */
export function PriceGroup({ nPrice }: { nPrice: string }) {
  // The amount arrives as ready display text and is printed unchanged, so grouping has to be done
  // before it gets here.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
      <span style={{ ...circleContainer, width: 6, height: 6, display: 'inline-block' }} />
      <span style={priceItemStyle}>مبلغ :</span>
      <span data-testid="charge-price" style={priceOriginalItemStyle}>
        {nPrice}
      </span>
      <span style={priceUnitItemStyle}>ریال</span>
    </div>
  );
}

/** One constant charge: its title with the edit icon, its amount with the delete icon. */
export function ChargeListItem(props: { chargeVm: ConstantChargeVm; onEdit: () => void; onDelete: () => void; deleting: boolean }) {
  const { chargeVm } = props;
  // While a delete runs, the icon is dimmed and marked aria-disabled, but it is not a disabled
  // button: a tap still calls onDelete, and the caller must ignore it, as ChargePage does by
  // asking isDeleting. When deleting is false, "|| undefined" drops the attribute altogether. The
  // bdi element keeps a title with Latin text or digits from disturbing the right-to-left row, and
  // minWidth 0 lets a long title shrink to an ellipsis instead of pushing the edit icon out.
  return (
    <div data-testid="charge-row" dir="rtl" style={{ ...emergencyChargeItemDeco, margin: '0 15px 10px', padding: '10px 16px' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <span data-testid="charge-title" style={{ fontFamily: 'IRS', fontSize: 13, fontWeight: 500, color: '#494749', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 }}>
          <bdi>{chargeVm.title}</bdi>
        </span>
        <button type="button" aria-label={'ویرایش ' + chargeVm.title} onClick={props.onEdit} style={iconButtonStyle}>
          <AssetImage name="pencil_icon.svg" width={20} height={20} />
        </button>
      </div>
      <SeperatorItem />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <PriceGroup nPrice={chargeVm.nPrice} />
        <button type="button" aria-label={'حذف ' + chargeVm.title} aria-disabled={props.deleting || undefined} onClick={props.onDelete} style={{ ...iconButtonStyle, opacity: props.deleting ? 0.4 : 1 }}>
          <AssetImage name="trash_popup_icon.svg" width={20} height={20} />
        </button>
      </div>
    </div>
  );
}

/** The building's total of constant charges. */
export function ChargeDetailsBottomBar() {
  // This is the same cubit class that ChargePage calls sum() on after a change, so the bar needs
  // no props to follow a reload.
  const state = useBlocState(useBloc(ConstChargeSumCubit));
  // Stays null in a state that none of the branches handles; the bar then shows its label without
  // an amount.
  let value = null;
  if (state instanceof ConstChargeSumLoadingState) value = <MyWaiting />;
  else if (state instanceof ConstChargeSumLoadedState || state instanceof ConstChargeSumFailedState) {
    // A failure and an empty result must look different: a failed load gives "-", because the
    // total is unknown, while a loaded state with a missing or empty value gives "0". A normal
    // answer shows its display text, such as "1,500,000". Using || instead of ?? is what catches
    // the empty string.
    const shown = state instanceof ConstChargeSumFailedState ? '-' : state.oneFieldVm?.nFieldValue || '0';
    value = (
      <span style={{ display: 'flex', gap: 6, alignItems: 'center' }}>
        <span data-testid="charge-total" style={priceOriginalItemStyle}>
          {shown}
        </span>
        <span style={priceUnitItemStyle}>ریال</span>
      </span>
    );
  }
  return (
    <div data-testid="charge-total-bar" dir="rtl" style={{ ...priceBottomItemDec, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 20px', height: 56 }}>
      <span style={{ fontFamily: 'IRS', fontSize: 13, fontWeight: 500, color: '#494749' }}>جمع کل :</span>
      {value}
    </div>
  );
}
