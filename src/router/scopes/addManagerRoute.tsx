/*
 * Opens the add-manager page for the record passed as argument, or for a new one when there is
 * none.
 */
import { BlocScope, provide } from '../../blocs/core/blocScope';
import { ManagerAddBloc } from '../../blocs/responsible/managerAddBloc';
import { AddManagerPage } from '../../screens/pages/manager/addManagerPage';
import { CurrentUserVm } from '../../viewmodels/core/currentUserVm';
import { ResponsibleVm } from '../../viewmodels/responsible/responsibleVm';

export default function AddManagerRoute({ argument }: { argument: unknown }) {
  // The fallback record is built from the current user's id during render, so without an argument
  // each render calls create again.
  return (
    <BlocScope providers={[provide(ManagerAddBloc, () => new ManagerAddBloc())]}>
      <AddManagerPage responsibleVm={(argument as ResponsibleVm | undefined) ?? ResponsibleVm.create(CurrentUserVm.getCurrent().id)} />
    </BlocScope>
  );
}
