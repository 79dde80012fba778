import { BuildingUnitBloc, BuildingunitLoadingEvent } from '../../blocs/building/buildingUnitBloc';
import { BulletinListBloc, BulletinListLoadingEvent } from '../../blocs/bulletin/bulletinListBloc';
import { BlocScope, provide } from '../../blocs/core/blocScope';
import { started } from '../../blocs/core/started';
import { AccountInfoBloc, AccountInfoLoadingEvent } from '../../blocs/person/accountInfoBloc';
import { BulletinPage } from '../../screens/pages/bulletin/bulletinPage';

/**
 * The notice board with the holders its top bar needs besides its list; the home shell's tab 3
 * and the route by name both build it so.
 */
export default function BulletinRoute(_props: { argument: unknown }) {
  return (
    <BlocScope
      providers={[
        provide(BulletinListBloc, () => started(new BulletinListBloc(), new BulletinListLoadingEvent())),
        provide(BuildingUnitBloc, () => started(new BuildingUnitBloc(), new BuildingunitLoadingEvent())),
        provide(AccountInfoBloc, () => started(new AccountInfoBloc(), new AccountInfoLoadingEvent())),
      ]}
    >
      <BulletinPage />
    </BlocScope>
  );
}
