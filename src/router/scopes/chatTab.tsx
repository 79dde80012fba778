/*
 * Gives the chat page its conversation list, building units and account record, each loading as
 * its bloc is made; unlike in BulletinRoute, ChatListBloc gets its loading event here, since the
 * list is what this page shows.
 */
import { BuildingUnitBloc, BuildingunitLoadingEvent } from '../../blocs/building/buildingUnitBloc';
import { ChatListBloc, ChatListLoadingEvent } from '../../blocs/chat/chatListBloc';
import { BlocScope, provide } from '../../blocs/core/blocScope';
import { started } from '../../blocs/core/started';
import { AccountInfoBloc, AccountInfoLoadingEvent } from '../../blocs/person/accountInfoBloc';
import { ChatPage } from '../../screens/pages/chat/chatPage';

/** Tab 1 of the home shell: the chat page with its own conversation list. */
export default function ChatTab() {
  return (
    <BlocScope
      providers={[
        provide(ChatListBloc, () => started(new ChatListBloc(), new ChatListLoadingEvent())),
        provide(BuildingUnitBloc, () => started(new BuildingUnitBloc(), new BuildingunitLoadingEvent())),
        provide(AccountInfoBloc, () => started(new AccountInfoBloc(), new AccountInfoLoadingEvent())),
      ]}
    >
      <ChatPage />
    </BlocScope>
  );
}
