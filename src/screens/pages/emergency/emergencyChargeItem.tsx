/*
 * Draws one emergency charge as a right-to-left card: a heading row with the title and two icon
 * buttons, a separator, then a row with amount and deadline. The components hold no state. The
 * view model and both callbacks enter at the card and are spread down to the buttons, which hand
 * the same view model back, so what a press does is decided by whoever renders the card.
 */
import { emergencyChargeItemDeco } from '../../../constants/decorations';
import { exactItemStyle } from '../../../constants/textStyles';
import type { EmergencyChargeVm } from '../../../viewmodels/emergencyCharge/emergencyChargeVm';
import { AssetImage } from '../../widgets/assetImage';
import { HeaderTitleItem } from '../../widgets/common/headerTitleItem';
import { SeperatorItem } from '../../widgets/common/mySeparator';
import { iconButtonStyle, PriceGroup } from '../charge/chargeItems';

export interface EmergencyCardActions {
  onEdit: (charge: EmergencyChargeVm) => void;
  onDelete: (charge: EmergencyChargeVm) => void;
}

/**
 * The buttons show only icons, so each aria-label joins the action with the charge's title; that
 * also tells the buttons of different cards apart for a screen reader.
 */
export function HeaderEditButton({ chargeVm, onEdit, onDelete }: { chargeVm: EmergencyChargeVm } & EmergencyCardActions) {
  return (
    <div style={{ display: 'flex', gap: 2, flexShrink: 0 }}>
      <button type="button" aria-label={'حذف ' + chargeVm.title} onClick={() => onDelete(chargeVm)} style={iconButtonStyle}>
        <AssetImage name="trash_popup_icon.svg" width={20} height={20} />
      </button>
      <button type="button" aria-label={'ویرایش ' + chargeVm.title} onClick={() => onEdit(chargeVm)} style={iconButtonStyle}>
        <AssetImage name="pencil_icon.svg" width={20} height={20} />
      </button>
    </div>
  );
}

/**
 * A long title gives way instead of the buttons: minWidth 0 lets its box shrink below its content,
 * while the button group refuses to shrink.
 */
export function HeaderItem(props: { chargeVm: EmergencyChargeVm } & EmergencyCardActions) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <HeaderTitleItem title={props.chargeVm.title} />
      </div>
      <HeaderEditButton {...props} />
    </div>
  );
}

export function FooterItem({ chargeVm }: { chargeVm: EmergencyChargeVm }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <PriceGroup nPrice={chargeVm.nPrice} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <AssetImage name="calendar_icon.svg" width={16} height={16} />
        <span style={exactItemStyle}>{chargeVm.nDeadline}</span>
      </div>
    </div>
  );
}

/** One emergency charge: title with delete and edit, then amount and deadline. */
export function EmergencyChargeItem(props: { chargeVm: EmergencyChargeVm } & EmergencyCardActions) {
  return (
    <div data-testid="emergency-card" dir="rtl" style={{ ...emergencyChargeItemDeco, margin: '0 15px 10px', padding: '10px 16px' }}>
      <HeaderItem {...props} />
      <SeperatorItem />
      <FooterItem chargeVm={props.chargeVm} />
    </div>
  );
}
