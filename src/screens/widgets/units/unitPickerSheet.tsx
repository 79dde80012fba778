import { useState } from 'react';
import { useCloseWith } from '../dialogs/showAppDialog';
import { CustomUnitCheckBox, type SelectableUnit } from './customUnitCheckBox';
import { PickerSheet } from './pickerSheet';

/**
 * Ticks units of a form on chosen units: a tap flips the row's own `isSelected` at once, so the
 * ticks stay however the sheet is closed; the button closes it with true.
 */
type PickedUnit = SelectableUnit & { readonly unitId: number };

export function UnitPickerSheet({ units, testId }: { units: PickedUnit[]; testId: string }) {
  const closeWith = useCloseWith();
  const [, redraw] = useState(0);
  return (
    <PickerSheet title="انتخاب واحدها: " testId={testId} onDone={() => closeWith(true)}>
      <div dir="rtl" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 4 }}>
        {units.map((unit, i) => (
          <CustomUnitCheckBox
            key={`${unit.unitId}-${i}`}
            unit={unit}
            onTap={() => {
              unit.isSelected = !unit.isSelected;
              redraw((n) => n + 1);
            }}
          />
        ))}
      </div>
    </PickerSheet>
  );
}
