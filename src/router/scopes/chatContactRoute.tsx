/*
 * Shows the chat contact page with a UserInBuildingBloc that starts loading the building's users
 * as it is made.
 */
import { UserInBuildingBloc, UserInBuildingLoadingEvent } from '../../blocs/chat/userInBuildingBloc';
import { BlocScope, provide } from '../../blocs/core/blocScope';
import { started } from '../../blocs/core/started';
import { ChatContactPage } from '../../screens/pages/chat/chatContactPage';

export default function ChatContactRoute() {
  return (
    <BlocScope providers={[provide(UserInBuildingBloc, () => started(new UserInBuildingBloc(), new UserInBuildingLoadingEvent()))]}>
      <ChatContactPage />
    </BlocScope>
  );
}
