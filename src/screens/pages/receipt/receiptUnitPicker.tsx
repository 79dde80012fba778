import type { ReceiptUnitVm } from '../../../viewmodels/receipt/receiptUnitVm';
import { showAppBottomSheet } from '../../widgets/dialogs/showAppDialog';
import { UnitPickerSheet } from '../../widgets/units/unitPickerSheet';

/** Ticks the units of a receipt on chosen units, in the form's own rows. */
export function ReceiptUnitPicker({ units }: { units: ReceiptUnitVm[] }) {
  return <UnitPickerSheet units={units} testId="receipt-unit-picker" />;
}

export function showReceiptUnitPicker(units: ReceiptUnitVm[]): Promise<boolean | undefined> {
  return showAppBottomSheet<boolean>(<ReceiptUnitPicker units={units} />);
}
