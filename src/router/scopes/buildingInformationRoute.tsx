/*
 * Shows a building's information, loading its details by the same id that the page receives.
 */
import { BuildingDetailsBloc, BuildingdDetailsLoadingEvent } from '../../blocs/building/buildingDetailsBloc';
import { BlocScope, provide } from '../../blocs/core/blocScope';
import { started } from '../../blocs/core/started';
import { BuildingInformation } from '../../screens/pages/buildingInformation/buildingInformation';
import { CurrentUserVm } from '../../viewmodels/core/currentUserVm';

export default function BuildingInformationRoute({ argument }: { argument: unknown }) {
  // An explicit argument wins over the current building: 7 gives 7 even if the current one is 3,
  // undefined gives 3, and 0 is left when neither exists.
  const id = (argument as number | undefined) ?? CurrentUserVm.buildingVm?.id ?? 0;
  return (
    <BlocScope
      providers={[
        provide(BuildingDetailsBloc, () =>
          started(new BuildingDetailsBloc(), new BuildingdDetailsLoadingEvent(id)),
        ),
      ]}
    >
      <BuildingInformation buildingId={id} />
    </BlocScope>
  );
}
