/*
 * Shows the bill list page with a BillListBloc whose first load uses a new default FilterVm, made
 * along with the bloc and so not shared between scopes.
 */
import { BillListBloc, BillListLoadingEvent } from '../../blocs/bill/billListBloc';
import { BlocScope, provide } from '../../blocs/core/blocScope';
import { started } from '../../blocs/core/started';
import { BillUnitListPage } from '../../screens/pages/bill/billUnitListPage';
import { FilterVm } from '../../viewmodels/bill/filterVm';

export default function BillListRoute() {
  return (
    <BlocScope providers={[provide(BillListBloc, () => started(new BillListBloc(), new BillListLoadingEvent(new FilterVm())))]}>
      <BillUnitListPage />
    </BlocScope>
  );
}
