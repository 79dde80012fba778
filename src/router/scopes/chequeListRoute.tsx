/*
 * Shows the cheques of one bill, loading the list by the bill's id and handing the whole bill to
 * the page.
 */
import { ChequeListBloc, ChequeListLoadingEvent } from '../../blocs/cheque/chequeBlocs';
import { BlocScope, provide } from '../../blocs/core/blocScope';
import { started } from '../../blocs/core/started';
import { ChequeListPage } from '../../screens/pages/cheque/chequeListPage';
import type { BillListVm } from '../../viewmodels/bill/billListVm';

export default function ChequeListRoute({ argument }: { argument: unknown }) {
  // A bill is required: there is no fallback, and bill.id is read when the bloc is made.
  const bill = argument as BillListVm;
  return (
    <BlocScope providers={[provide(ChequeListBloc, () => started(new ChequeListBloc(), new ChequeListLoadingEvent(bill.id)))]}>
      <ChequeListPage bill={bill} />
    </BlocScope>
  );
}
