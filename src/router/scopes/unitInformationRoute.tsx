/*
 * Opens a unit's information page, loading the details of the same unit the page is told to show.
 */
import { BlocScope, provide } from '../../blocs/core/blocScope';
import { started } from '../../blocs/core/started';
import { UnitDetailsBloc, UnitDetailsLoadingEvent } from '../../blocs/unit/unitDetailsBloc';
import { UnitInformation } from '../../screens/pages/unitMain/unitInformation';
import { CurrentUserVm } from '../../viewmodels/core/currentUserVm';

export default function UnitInformationRoute({ argument }: { argument: unknown }) {
  // An argument of 12 gives 12. Without a number the current user's unit is used, and 0 when there
  // is none.
  const unitId = typeof argument === 'number' ? argument : (CurrentUserVm.unitVm?.id ?? 0);
  return (
    <BlocScope providers={[provide(UnitDetailsBloc, () => started(new UnitDetailsBloc(), new UnitDetailsLoadingEvent(unitId)))]}>
      <UnitInformation unitId={unitId} />
    </BlocScope>
  );
}
