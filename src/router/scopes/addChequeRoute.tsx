/*
 * Opens the add-cheque page for the bill id given as argument, or for 0 when none is given, with a
 * ChequeAddBloc in scope.
 */
import { ChequeAddBloc } from '../../blocs/cheque/chequeBlocs';
import { BlocScope, provide } from '../../blocs/core/blocScope';
import { AddChequePage } from '../../screens/pages/cheque/addChequePage';

export default function AddChequeRoute({ argument }: { argument: unknown }) {
  return (
    <BlocScope providers={[provide(ChequeAddBloc, () => new ChequeAddBloc())]}>
      <AddChequePage billId={(argument as number | undefined) ?? 0} />
    </BlocScope>
  );
}
