/*
 * Opens the emergency charge form for the charge passed as argument, with its option lists,
 * details and saving each held by a bloc in one scope.
 */
import { DivisionmethodBloc, DivisionmethodLoadingEvent } from '../../blocs/building/divisionmethodBloc';
import { BlocScope, provide } from '../../blocs/core/blocScope';
import { started } from '../../blocs/core/started';
import { EmergencyAddBloc } from '../../blocs/emergency/emergencyAddBloc';
import { EmergencyDetailsBloc, EmergencyDetailsLoadingEvent } from '../../blocs/emergency/emergencyDetailsBloc';
import { EmergencyChargeUnitBloc } from '../../blocs/emergency/emergencyUnitBloc';
import { UnitincludeBloc, UnitincludeLoadingEvent } from '../../blocs/enums/unitincludeBloc';
import { AddEmergencyChargePage } from '../../screens/pages/emergency/addEmergencyChargePage';
import type { EmergencyChargeVm } from '../../viewmodels/emergencyCharge/emergencyChargeVm';

export default function AddEmergencyChargePageRoute({ argument }: { argument: unknown }) {
  // Only the id is taken from the charge, and the details are loaded anew by it. A charge with id
  // 5 gives 5; no charge, or one without an id, gives 0.
  const id = (argument as EmergencyChargeVm | undefined)?.id ?? 0;
  // The unit and add blocs get no first event, while the other three start loading as they are
  // made.
  return (
    <BlocScope
      providers={[
        provide(UnitincludeBloc, () => started(new UnitincludeBloc(), new UnitincludeLoadingEvent())),
        provide(DivisionmethodBloc, () => started(new DivisionmethodBloc(), new DivisionmethodLoadingEvent(false, true))),
        provide(EmergencyChargeUnitBloc, () => new EmergencyChargeUnitBloc()),
        provide(EmergencyDetailsBloc, () => started(new EmergencyDetailsBloc(), new EmergencyDetailsLoadingEvent(id))),
        provide(EmergencyAddBloc, () => new EmergencyAddBloc()),
      ]}
    >
      <AddEmergencyChargePage chargeId={id} />
    </BlocScope>
  );
}
