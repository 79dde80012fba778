import { useState } from 'react';
import type { EmergencyChargeUnitVm } from '../../../viewmodels/emergencyCharge/emergencyChargeUnitVm';
import { showAppBottomSheet, useCloseWith } from '../../widgets/dialogs/showAppDialog';
import { CustomUnitCheckBox } from '../../widgets/units/customUnitCheckBox';
import { PickerSheet } from '../../widgets/units/pickerSheet';

/** Ticks units of a charge on chosen units; the ticks go into the form's own rows at once. */
export function EmergencyUnitPicker({ units }: { units: EmergencyChargeUnitVm[] }) {
  const closeWith = useCloseWith();
  const [, redraw] = useState(0);
  return (
    <PickerSheet title="انتخاب واحدها: " testId="emergency-unit-picker" onDone={() => closeWith(true)}>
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

export function showEmergencyUnitPicker(units: EmergencyChargeUnitVm[]): Promise<boolean | undefined> {
  return showAppBottomSheet<boolean>(<EmergencyUnitPicker units={units} />);
}
