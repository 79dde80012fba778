/*
 * Opens the new unit person page for the unit in the argument, which must be a UnitListVm. The
 * isOwner flag is fixed to false, making this the tenant variant.
 */
import { BlocScope, provide } from '../../blocs/core/blocScope';
import { UnitPersonAddBloc } from '../../blocs/unit/unitPersonAddBloc';
import { NewUnitPersonPage } from '../../screens/pages/unitPerson/newUnitPersonPage';
import type { UnitListVm } from '../../viewmodels/unit/unitListVm';

export default function NewTenantRoute({ argument }: { argument: unknown }) {
  return (
    <BlocScope providers={[provide(UnitPersonAddBloc, () => new UnitPersonAddBloc())]}>
      <NewUnitPersonPage unit={argument as UnitListVm} isOwner={false} />
    </BlocScope>
  );
}
