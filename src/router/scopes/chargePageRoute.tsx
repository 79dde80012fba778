/*
 * Gives the constant-charge page its list, which starts loading as its bloc is made, along with
 * holders for deleting and for the sum, the latter made by the constChargeSum function imported
 * from the cost tabs.
 */
import { ConstChargeDeleteBloc } from '../../blocs/constCharge/constChargeDeleteBloc';
import { ConstChargeListBloc, ConstChargeListLoadingEvent } from '../../blocs/constCharge/constChargeListBloc';
import { ConstChargeSumCubit } from '../../blocs/constCharge/constChargeSumCubit';
import { BlocScope, provide } from '../../blocs/core/blocScope';
import { started } from '../../blocs/core/started';
import { ChargePage } from '../../screens/pages/charge/chargePage';
import { constChargeSum } from '../../screens/pages/costs/costTabPages';

/** The constant-charge tab on a page of its own; its total bar needs the sum holder too. */
export default function ChargePageRoute() {
  // The absolutely positioned box fills its nearest positioned ancestor, which gives ChargePage a
  // full area to lay itself out in.
  return (
    <BlocScope
      providers={[
        provide(ConstChargeListBloc, () => started(new ConstChargeListBloc(), new ConstChargeListLoadingEvent())),
        provide(ConstChargeDeleteBloc, () => new ConstChargeDeleteBloc()),
        provide(ConstChargeSumCubit, constChargeSum),
      ]}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <ChargePage />
      </div>
    </BlocScope>
  );
}
