/*
 * Hands the route argument to the add-charge page as its charge, inside a scope with a
 * ConstChargeAddBloc.
 */
import { ConstChargeAddBloc } from '../../blocs/constCharge/constChargeAddBloc';
import { BlocScope, provide } from '../../blocs/core/blocScope';
import { AddChargePage } from '../../screens/pages/charge/addChargePage';
import type { ConstantChargeVm } from '../../viewmodels/constCharge/constantChargeVm';

export default function AddChargePageRoute({ argument }: { argument: unknown }) {
  // The cast checks nothing at run time, and an absent argument reaches the page as undefined.
  return (
    <BlocScope providers={[provide(ConstChargeAddBloc, () => new ConstChargeAddBloc())]}>
      <AddChargePage chargeVm={argument as ConstantChargeVm} />
    </BlocScope>
  );
}
