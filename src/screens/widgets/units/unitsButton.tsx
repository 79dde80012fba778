import { primaryColor } from '../../../constants/colors';
import type { SelectableUnit } from './customUnitCheckBox';

/** "انتخاب واحدها", or how many units are chosen once some are. */
export function unitsButtonText(units: readonly SelectableUnit[]): string {
  const chosen = units.filter((u) => u.isSelected).length;
  return chosen === 0 ? 'انتخاب واحدها' : chosen + ' واحد انتخاب شده است.';
}

/** The pill that opens a unit chooser. */
export function UnitsButton({ units, onTap }: { units: readonly SelectableUnit[]; onTap: () => void }) {
  return (
    <button
      type="button"
      dir="rtl"
      data-testid="units-button"
      onClick={onTap}
      style={{ width: '100%', height: 44, margin: '8px 0', borderRadius: 50, border: `1px solid ${primaryColor}`, background: '#F4F2FF', color: primaryColor, fontFamily: 'IRS', fontSize: 13, cursor: 'pointer' }}
    >
      {unitsButtonText(units)}
    </button>
  );
}
