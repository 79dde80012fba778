import { SelectionMark } from './selectionMark';

/** What a unit row of a charge or a receipt shows here. */
export interface SelectableUnit {
  isSelected: boolean;
  nUnitNumber: string;
}

/** One unit of a chooser: a circle with a green dot while it is chosen, then its number; tappable anywhere. */
export function CustomUnitCheckBox({ unit, onTap }: { unit: SelectableUnit; onTap: () => void }) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={unit.isSelected}
      aria-label={'واحد ' + unit.nUnitNumber}
      data-testid="unit-check"
      dir="rtl"
      onClick={onTap}
      style={{ width: '100%', display: 'flex', alignItems: 'center', gap: 10, border: 'none', background: 'none', padding: '10px 6px', cursor: 'pointer', fontFamily: 'IRS', fontSize: 13, color: '#494749' }}
    >
      <SelectionMark selected={unit.isSelected} />
      <span>{unit.nUnitNumber}</span>
    </button>
  );
}
