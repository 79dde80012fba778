/*
 * Opens the add-building page for a building id, with holders for the building's details, the two
 * option lists and the saving, of which only BuildingAddBloc waits without a first event.
 */
import { BuildingAddBloc } from '../../blocs/building/buildingAddBloc';
import { BuildingDetailsBloc, BuildingdDetailsLoadingEvent } from '../../blocs/building/buildingDetailsBloc';
import { DivisionmethodBloc, DivisionmethodLoadingEvent } from '../../blocs/building/divisionmethodBloc';
import { DurationtypeBloc, DurationtypeloadingEvent } from '../../blocs/building/durationtypeBloc';
import { BlocScope, provide } from '../../blocs/core/blocScope';
import { started } from '../../blocs/core/started';
import { AddBuildingPageView } from '../../screens/pages/addBuilding/addBuildingPage';

export default function AddBuildingRoute({ argument }: { argument: unknown }) {
  // The route table lets through only an integer or nothing, so the cast holds; 12 stays 12 and an
  // absent argument becomes 0, and the details event and the page get the same id.
  const id = (argument as number | undefined) ?? 0;
  return (
    <BlocScope
      providers={[
        provide(BuildingDetailsBloc, () => started(new BuildingDetailsBloc(), new BuildingdDetailsLoadingEvent(id))),
        provide(DivisionmethodBloc, () => started(new DivisionmethodBloc(), new DivisionmethodLoadingEvent(false, false))),
        provide(DurationtypeBloc, () => started(new DurationtypeBloc(), new DurationtypeloadingEvent())),
        provide(BuildingAddBloc, () => new BuildingAddBloc()),
      ]}
    >
      <AddBuildingPageView buildingId={id} />
    </BlocScope>
  );
}
