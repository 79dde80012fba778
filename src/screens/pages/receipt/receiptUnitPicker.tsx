import { useState } from 'react';
import type { ReceiptUnitVm } from '../../../viewmodels/receipt/receiptUnitVm';
import { showAppBottomSheet, useCloseWith } from '../../widgets/dialogs/showAppDialog';
import { CustomUnitCheckBox } from '../../widgets/units/customUnitCheckBox';
import { PickerSheet } from '../../widgets/units/pickerSheet';

/** Ticks the units of a receipt on chosen units, in the form's own rows. */
export function ReceiptUnitPicker({ units }: { units: ReceiptUnitVm[] }) {
  const closeWith = useCloseWith();
  const [, redraw] = useState(0);
  return (
    <PickerSheet title="انتخاب واحدها: " testId="receipt-unit-picker" onDone={() => closeWith(true)}>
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

export function showReceiptUnitPicker(units: ReceiptUnitVm[]): Promise<boolean | undefined> {
  return showAppBottomSheet<boolean>(<ReceiptUnitPicker units={units} />);
}
