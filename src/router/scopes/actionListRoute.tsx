/*
 * Wraps the action list page in a scope whose AlertBloc gets its loading event as it is made, so
 * the page needs no argument.
 */
import { AlertBloc, AlertLoadingEvent } from '../../blocs/building/alertBloc';
import { BlocScope, provide } from '../../blocs/core/blocScope';
import { started } from '../../blocs/core/started';
import { ActionListPage } from '../../screens/pages/actionList/actionListPage';

export default function ActionListRoute() {
  return (
    <BlocScope providers={[provide(AlertBloc, () => started(new AlertBloc(), new AlertLoadingEvent()))]}>
      <ActionListPage />
    </BlocScope>
  );
}
