import { AlertBloc, AlertLoadedState } from '../../../blocs/building/alertBloc';
import { BuildingUnitBloc } from '../../../blocs/building/buildingUnitBloc';
import { LoadFailedState } from '../../../blocs/core/loadFailedState';
import { useBloc } from '../../../blocs/core/blocScope';
import { useBlocState } from '../../../blocs/core/hooks';
import { bodyColor } from '../../../constants/colors';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { ActionItem } from '../../widgets/alerts/actionItem';
import { MyCustomBehavior } from '../../widgets/common/myCustomBehavior';
import { FinalCustomAppBar } from '../../widgets/topBar/finalCustomAppBar';
import { CustomBuildingItem } from './customBuildingItem';
import { TransferPanel } from './transferPanel';

/** Whether management of the chosen building is being handed to the signed-in user. */
export function isBeingHandedToMe(): boolean {
  const building = CurrentUserVm.buildingVm;
  return building !== null && building.enRequestStatus === 0 && building.newManagerId !== null && building.newManagerId === CurrentUserVm.tokenResponseVm?.id;
}

function Dashboard() {
  const alerts = useBlocState(useBloc(AlertBloc));
  return (
    <>
      <CustomBuildingItem />
      {((alerts instanceof AlertLoadedState && (alerts.alerts?.length ?? 0) > 0) || alerts instanceof LoadFailedState) && <ActionItem />}
    </>
  );
}

/** The dashboard tab of a complete building, or only the transfer panel for its next manager. */
export function BuildingMainPage() {
  // A fresh list may change the chosen building (a withdrawn transfer): the face follows it.
  useBlocState(useBloc(BuildingUnitBloc));
  return (
    <div data-testid="building-main-page" style={{ position: 'absolute', inset: 0, background: bodyColor, display: 'flex', flexDirection: 'column' }}>
      <FinalCustomAppBar />
      <MyCustomBehavior style={{ flex: 1, paddingBottom: 16, marginTop: -30, position: 'relative' }}>{isBeingHandedToMe() ? <TransferPanel /> : <Dashboard />}</MyCustomBehavior>
    </div>
  );
}
