/*
 * Opens the page that ends a tenancy for the unit in the argument, which callers must supply as a
 * UnitListVm. The bloc gets no first event here.
 */
import { BlocScope, provide } from '../../blocs/core/blocScope';
import { EndUnitPersonBloc } from '../../blocs/unit/endUnitPersonBloc';
import { EndTenantPage } from '../../screens/pages/unitPerson/endTenantPage';
import type { UnitListVm } from '../../viewmodels/unit/unitListVm';

export default function EndTenantRoute({ argument }: { argument: unknown }) {
  return (
    <BlocScope providers={[provide(EndUnitPersonBloc, () => new EndUnitPersonBloc())]}>
      <EndTenantPage unit={argument as UnitListVm} />
    </BlocScope>
  );
}
