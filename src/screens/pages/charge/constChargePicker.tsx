import { useState } from 'react';
import type { ConstantChargeVm } from '../../../viewmodels/constCharge/constantChargeVm';
import { showAppBottomSheet, useCloseWith } from '../../widgets/dialogs/showAppDialog';
import { PickerSheet } from '../../widgets/units/pickerSheet';
import { CustomCheckBox } from './customCheckBox';

/** Owner tap: the owner flag flips; once set, the tenant flag goes. */
export function tapOwner(charge: ConstantChargeVm): void {
  charge.forOwner = !charge.forOwner;
  if (charge.forOwner) charge.forTenant = false;
}

/** Tenant tap: the tenant flag flips; once set, the owner flag goes. */
export function tapTenant(charge: ConstantChargeVm): void {
  charge.forTenant = !charge.forTenant;
  if (charge.forTenant) charge.forOwner = false;
}

/**
 * The sheet in which the manager says, for every constant charge, whether the unit's owner or
 * tenant bears it. It changes the caller's records themselves; "انتخاب" closes it with true.
 */
export function ConstChargePicker({ charges }: { charges: ConstantChargeVm[] }) {
  const closeWith = useCloseWith();
  const [, redraw] = useState(0);
  const tap = (change: () => void) => () => {
    change();
    redraw((n) => n + 1);
  };
  return (
    <PickerSheet title="انتخاب اسلوب شارژ: " testId="const-charge-picker" onDone={() => closeWith(true)}>
      <div role="list" style={{ display: 'grid', gridTemplateColumns: '1fr', gap: 4 }}>
        {charges.map((charge, i) => (
          <div role="listitem" key={`${charge.id}-${i}`}>
            <CustomCheckBox chargeVm={charge} onOwnerTap={tap(() => tapOwner(charge))} onTenantTap={tap(() => tapTenant(charge))} />
          </div>
        ))}
      </div>
    </PickerSheet>
  );
}

/** Opens the picker over the list; true when closed through "انتخاب". */
export function showConstChargePicker(charges: ConstantChargeVm[]): Promise<boolean | undefined> {
  return showAppBottomSheet<boolean>(<ConstChargePicker charges={charges} />);
}
