/*
 * Opens the debtors page in a scope of three holders. The alert and bill lists are each created
 * with a loading event, the bill list's carrying a fresh FilterVm, while the sum cubit is created
 * bare, so any first total has to be asked for elsewhere.
 */
import { AlertBloc, AlertLoadingEvent } from '../../blocs/building/alertBloc';
import { BillListBloc, BillListLoadingEvent } from '../../blocs/bill/billListBloc';
import { BillsumCubit } from '../../blocs/bill/billsumCubit';
import { BlocScope, provide } from '../../blocs/core/blocScope';
import { started } from '../../blocs/core/started';
import { DebtorsPage } from '../../screens/pages/debtors/debtorsPage';
import { FilterVm } from '../../viewmodels/bill/filterVm';

export default function DebtorsRoute() {
  return (
    <BlocScope
      providers={[
        provide(BillsumCubit, () => new BillsumCubit()),
        // Offered to the page's subtree as on the building home; the page itself never reads it.
        provide(AlertBloc, () => started(new AlertBloc(), new AlertLoadingEvent())),
        provide(BillListBloc, () => started(new BillListBloc(), new BillListLoadingEvent(new FilterVm()))),
      ]}
    >
      <DebtorsPage />
    </BlocScope>
  );
}
