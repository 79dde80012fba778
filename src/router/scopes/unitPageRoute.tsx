/*
 * Opens the unit list page with its bloc created together with a loading event, so the first read
 * needs no action on the page.
 */
import { BlocScope, provide } from '../../blocs/core/blocScope';
import { started } from '../../blocs/core/started';
import { UnitListBloc, UnitListLoadingEvent } from '../../blocs/unit/unitListBloc';
import { UnitPage } from '../../screens/pages/unit/unitPage';

export default function UnitPageRoute() {
  return (
    <BlocScope providers={[provide(UnitListBloc, () => started(new UnitListBloc(), new UnitListLoadingEvent()))]}>
      <UnitPage />
    </BlocScope>
  );
}
