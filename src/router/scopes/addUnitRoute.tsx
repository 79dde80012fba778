/*
 * Opens the add-unit page for a unit id, with a scope in which only the unit's details start
 * loading by themselves.
 */
import { ConstChargeSelectionsBloc } from '../../blocs/constCharge/constChargeSelectionsBloc';
import { BlocScope, provide } from '../../blocs/core/blocScope';
import { started } from '../../blocs/core/started';
import { NewunitnumberCubit } from '../../blocs/unit/newunitnumberCubit';
import { UnitAddBloc } from '../../blocs/unit/unitAddBloc';
import { UnitDetailsBloc, UnitDetailsLoadingEvent } from '../../blocs/unit/unitDetailsBloc';
import { AddUnitPage } from '../../screens/pages/addUnit/addUnitPage';

export default function AddUnitRoute({ argument }: { argument: unknown }) {
  // This tests the type instead of casting, so an argument that is not a number counts as no unit:
  // 12 gives 12, while '12', an object or undefined gives 0.
  const unitId = typeof argument === 'number' ? argument : 0;
  return (
    <BlocScope
      providers={[
        provide(UnitDetailsBloc, () => started(new UnitDetailsBloc(), new UnitDetailsLoadingEvent(unitId))),
        provide(NewunitnumberCubit, () => new NewunitnumberCubit()),
        provide(UnitAddBloc, () => new UnitAddBloc()),
        provide(ConstChargeSelectionsBloc, () => new ConstChargeSelectionsBloc()),
      ]}
    >
      <AddUnitPage unitId={unitId} />
    </BlocScope>
  );
}
