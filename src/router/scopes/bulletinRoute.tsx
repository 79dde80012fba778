import { BuildingUnitBloc, BuildingunitLoadingEvent } from '../../blocs/building/buildingUnitBloc';
import { BulletinListBloc, BulletinListLoadingEvent } from '../../blocs/bulletin/bulletinListBloc';
import { ChatListBloc } from '../../blocs/chat/chatListBloc';
import { BlocScope, provide } from '../../blocs/core/blocScope';
import { started } from '../../blocs/core/started';
import { AccountInfoBloc, AccountInfoLoadingEvent } from '../../blocs/person/accountInfoBloc';
import { BulletinPage } from '../../screens/pages/bulletin/bulletinPage';

/**
 * The notice board with the holders its top bar needs besides its list; the home shell's tab 3
 * and the route by name both build it so. The conversation list gets no first event here and,
 * like every holder of a scope, is only made if something looks it up.
 */
export default function BulletinRoute(_props: { argument: unknown }) {
  return (
    <BlocScope
      providers={[
        provide(ChatListBloc, () => new ChatListBloc()),
        provide(BulletinListBloc, () => started(new BulletinListBloc(), new BulletinListLoadingEvent())),
        provide(BuildingUnitBloc, () => started(new BuildingUnitBloc(), new BuildingunitLoadingEvent())),
        provide(AccountInfoBloc, () => started(new AccountInfoBloc(), new AccountInfoLoadingEvent())),
      ]}
    >
      <BulletinPage />
    </BlocScope>
  );
}
