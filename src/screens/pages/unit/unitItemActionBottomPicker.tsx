import type { UnitListVm } from '../../../viewmodels/unit/unitListVm';
import { AssetImage } from '../../widgets/assetImage';
import { useCloseWith } from '../../widgets/dialogs/showAppDialog';
import { tenantName } from './residentUnitItem';

/** The entries of a unit's menu: code and label, the end of tenancy only for a rented unit. */
export function unitActionItems(unit: UnitListVm): { code: number; label: string }[] {
  const items = [{ code: 0, label: 'ویرایش' }];
  if (unit.hasTenant) items.push({ code: 1, label: 'اتمام قرارداد مستاجر' + '( ' + tenantName(unit) + ' )' });
  items.push({ code: 2, label: 'مستاجر جدید' }, { code: 3, label: 'مالک جدید' });
  return items;
}

/** The name of a unit's menu sheet, as its card's menu button is named. */
export const unitActionsLabel = (unit: UnitListVm) => 'گزینه های واحد ' + unit.nNumber;

/** The unit card's menu sheet; it closes with the code of the tapped entry. */
export function UnitItemActionBottomPicker({ unit }: { unit: UnitListVm }) {
  const closeWith = useCloseWith();
  return (
    <div
      data-testid="unit-action-sheet"
      onClick={(e) => e.stopPropagation()}
      style={{ width: '100%', maxHeight: '90vh', background: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ width: 40, height: 4, borderRadius: 2, background: '#D0D0D0', margin: '10px auto' }} />
      <div style={{ overflowY: 'auto', paddingBottom: 12 }}>
        {unitActionItems(unit).map((item) => (
          <div key={item.code}>
            <button
              type="button"
              onClick={() => closeWith(item.code)}
              dir="rtl"
              style={{ width: '100%', display: 'flex', alignItems: 'center', gap: 12, padding: '14px 20px', border: 'none', background: 'none', fontFamily: 'IRS', fontSize: 13, color: '#2A3747', cursor: 'pointer', textAlign: 'right' }}
            >
              <AssetImage name="apartment.svg" width={22} height={22} />
              <span>{item.label}</span>
            </button>
            <div style={{ height: 0.5, background: '#E0E0E0', margin: '0 20px' }} />
          </div>
        ))}
      </div>
    </div>
  );
}
