/*
 * Opens the complete-building page with the building's details and the account record loading as
 * their blocs are made, and an InvitedManagerBloc without a first event.
 */
import { BuildingDetailsBloc, BuildingdDetailsLoadingEvent } from '../../blocs/building/buildingDetailsBloc';
import { InvitedManagerBloc } from '../../blocs/building/invitedManagerBloc';
import { BlocScope, provide } from '../../blocs/core/blocScope';
import { started } from '../../blocs/core/started';
import { CompleteBuildingPage } from '../../screens/pages/completeBuilding/completeBuildingPage';
import { accountInfo } from './accountInfoProvider';

export default function CompleteBuildingRoute({ argument }: { argument: unknown }) {
  // An absent argument becomes 0, which goes to both the details event and the page.
  const id = (argument as number | undefined) ?? 0;
  return (
    <BlocScope
      providers={[
        accountInfo(),
        provide(BuildingDetailsBloc, () => started(new BuildingDetailsBloc(), new BuildingdDetailsLoadingEvent(id))),
        provide(InvitedManagerBloc, () => new InvitedManagerBloc()),
      ]}
    >
      <CompleteBuildingPage buildingId={id} />
    </BlocScope>
  );
}
