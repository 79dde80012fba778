import type { EmergencyChargeUnitVm } from '../../../viewmodels/emergencyCharge/emergencyChargeUnitVm';
import { showAppBottomSheet } from '../../widgets/dialogs/showAppDialog';
import { UnitPickerSheet } from '../../widgets/units/unitPickerSheet';

/** Ticks units of a charge on chosen units; the ticks go into the form's own rows at once. */
export function EmergencyUnitPicker({ units }: { units: EmergencyChargeUnitVm[] }) {
  return <UnitPickerSheet units={units} testId="emergency-unit-picker" />;
}

export function showEmergencyUnitPicker(units: EmergencyChargeUnitVm[]): Promise<boolean | undefined> {
  return showAppBottomSheet<boolean>(<EmergencyUnitPicker units={units} />);
}
