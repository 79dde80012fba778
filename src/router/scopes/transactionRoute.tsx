/*
 * Opens the transaction page with two holders that load independently: the transaction list, which
 * starts from a fresh FilterVm, and the building dashboard. The new filter is made inside the
 * factory, so this route passes on no filter from another page.
 */
import { BuildingDashboardBloc, BuildingDashboardLoadingEvent } from '../../blocs/building/buildingDashboardBloc';
import { BlocScope, provide } from '../../blocs/core/blocScope';
import { started } from '../../blocs/core/started';
import { TransactionListBloc, TransactionListLoadingEvent } from '../../blocs/transaction/transactionListBloc';
import { TransactionPage } from '../../screens/pages/transaction/transactionPage';
import { FilterVm } from '../../viewmodels/bill/filterVm';

export default function TransactionRoute() {
  return (
    <BlocScope
      providers={[
        provide(TransactionListBloc, () => started(new TransactionListBloc(), new TransactionListLoadingEvent(new FilterVm()))),
        provide(BuildingDashboardBloc, () => started(new BuildingDashboardBloc(), new BuildingDashboardLoadingEvent())),
      ]}
    >
      <TransactionPage />
    </BlocScope>
  );
}
