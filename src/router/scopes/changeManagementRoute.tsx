/*
 * Wraps the change-management page in a scope with a ManagerChangeBloc that gets no first event;
 * the route takes no argument.
 */
import { BlocScope, provide } from '../../blocs/core/blocScope';
import { ManagerChangeBloc } from '../../blocs/responsible/managerChangeBloc';
import { ChangeManagementPage } from '../../screens/pages/changeManagement/changeManagementPage';

export default function ChangeManagementRoute() {
  return (
    <BlocScope providers={[provide(ManagerChangeBloc, () => new ManagerChangeBloc())]}>
      <ChangeManagementPage />
    </BlocScope>
  );
}
