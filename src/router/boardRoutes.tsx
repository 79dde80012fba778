import { BuildingDetailsBloc, BuildingdDetailsLoadingEvent } from '../blocs/building/buildingDetailsBloc';
import { BlocScope, provide } from '../blocs/core/blocScope';
import { started } from '../blocs/core/started';
import { ManagerAddBloc } from '../blocs/responsible/managerAddBloc';
import { ManagerChangeBloc } from '../blocs/responsible/managerChangeBloc';
import { ManagerListBloc, ManagerListLoadingEvent } from '../blocs/responsible/managerListBloc';
import { BuildingInformation } from '../screens/pages/buildingInformation/buildingInformation';
import { ChangeManagementPage } from '../screens/pages/changeManagement/changeManagementPage';
import { AddManagerPage } from '../screens/pages/manager/addManagerPage';
import { ManagerPage } from '../screens/pages/manager/managerPage';
import { CurrentUserVm } from '../viewmodels/core/currentUserVm';
import { ResponsibleVm } from '../viewmodels/responsible/responsibleVm';
import { noArgument, optionalInt, optionalRecord, type RouteTableEntry } from './router';

/** The building information page, the board of managers and the change of management. */
export const boardRoutes: RouteTableEntry[] = [
  {
    name: '/buildinginformationPageRouter',
    kind: 'fade',
    argument: optionalInt,
    build: (id) => (
      <BlocScope
        providers={[
          provide(BuildingDetailsBloc, () =>
            started(new BuildingDetailsBloc(), new BuildingdDetailsLoadingEvent((id as number | undefined) ?? CurrentUserVm.buildingVm?.id ?? 0)),
          ),
        ]}
      >
        <BuildingInformation />
      </BlocScope>
    ),
  },
  {
    name: '/managerpagerouter',
    kind: 'fade',
    argument: noArgument,
    build: () => (
      <BlocScope providers={[provide(ManagerListBloc, () => started(new ManagerListBloc(), new ManagerListLoadingEvent()))]}>
        <ManagerPage />
      </BlocScope>
    ),
  },
  {
    name: '/addmanagerpagerouter',
    kind: 'fade',
    argument: optionalRecord(ResponsibleVm),
    build: (member) => (
      <BlocScope providers={[provide(ManagerAddBloc, () => new ManagerAddBloc())]}>
        <AddManagerPage responsibleVm={(member as ResponsibleVm | undefined) ?? ResponsibleVm.create(CurrentUserVm.getCurrent().id)} />
      </BlocScope>
    ),
  },
  {
    name: '/changemanagementpagerouter',
    kind: 'fade',
    argument: noArgument,
    build: () => (
      <BlocScope providers={[provide(ManagerChangeBloc, () => new ManagerChangeBloc())]}>
        <ChangeManagementPage />
      </BlocScope>
    ),
  },
];
