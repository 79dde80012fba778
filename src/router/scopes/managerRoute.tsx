/*
 * Opens the manager page in a scope whose list bloc is created with its loading event, leaving the
 * page to show the resulting states.
 */
import { BlocScope, provide } from '../../blocs/core/blocScope';
import { started } from '../../blocs/core/started';
import { ManagerListBloc, ManagerListLoadingEvent } from '../../blocs/responsible/managerListBloc';
import { ManagerPage } from '../../screens/pages/manager/managerPage';

export default function ManagerRoute() {
  return (
    <BlocScope providers={[provide(ManagerListBloc, () => started(new ManagerListBloc(), new ManagerListLoadingEvent()))]}>
      <ManagerPage />
    </BlocScope>
  );
}
