import type { ReactNode } from 'react';
import { ConstChargeDeleteBloc } from '../../../blocs/constCharge/constChargeDeleteBloc';
import { ConstChargeListBloc, ConstChargeListLoadingEvent } from '../../../blocs/constCharge/constChargeListBloc';
import { ConstChargeSumCubit } from '../../../blocs/constCharge/constChargeSumCubit';
import { BlocScope, provide } from '../../../blocs/core/blocScope';
import { startWhenShown } from '../../../blocs/core/scopeStart';
import { started } from '../../../blocs/core/started';
import { EmergencyDeleteBloc } from '../../../blocs/emergency/emergencyDeleteBloc';
import { EmergencyListBloc, EmergencyListLoadingEvent } from '../../../blocs/emergency/emergencyListBloc';
import { MyNoData } from '../../widgets/common/myNoData';
import { ChargePage } from '../charge/chargePage';
import { EmergencyChargePage } from '../emergency/emergencyChargePage';

/** The sum holder with its first total asked, as every constant-charge tab needs it. */
export function constChargeSum(): ConstChargeSumCubit {
  const cubit = new ConstChargeSumCubit();
  startWhenShown(() => void cubit.sum());
  return cubit;
}

export function ChargeTab() {
  return (
    <BlocScope
      providers={[
        provide(ConstChargeListBloc, () => started(new ConstChargeListBloc(), new ConstChargeListLoadingEvent())),
        provide(ConstChargeSumCubit, constChargeSum),
        provide(ConstChargeDeleteBloc, () => new ConstChargeDeleteBloc()),
      ]}
    >
      <ChargePage />
    </BlocScope>
  );
}

export function EmergencyTab() {
  return (
    <BlocScope
      providers={[
        provide(EmergencyListBloc, () => started(new EmergencyListBloc(), new EmergencyListLoadingEvent())),
        provide(EmergencyDeleteBloc, () => new EmergencyDeleteBloc()),
      ]}
    >
      <EmergencyChargePage />
    </BlocScope>
  );
}

function Placeholder() {
  return (
    <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', paddingTop: 20 }}>
      <MyNoData />
    </div>
  );
}

export interface CostTab {
  title: string;
  page: () => ReactNode;
}

/** The four kinds, by index: factors, constant charges, emergency charges, receipts. */
export const fourTabs: CostTab[] = [
  { title: 'فاکتور ها', page: () => <Placeholder /> },
  { title: 'شارژ ثابت', page: () => <ChargeTab /> },
  { title: 'شارژ اضطراری', page: () => <EmergencyTab /> },
  { title: 'قبض ها', page: () => <Placeholder /> },
];

export const chargeOnlyTabs: CostTab[] = [fourTabs[1]];
