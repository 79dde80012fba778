/*
 * Opens one conversation in a scope of four chat holders. The messages and the online state are
 * created with a first event, while the typing and seen holders are created without one.
 */
import { ChatMessageBloc, ChatMessageLoadingEvent } from '../../blocs/chat/chatMessageBloc';
import { ChatIsOnlineBloc, ChatIsOnlineRequestEvent, ChatIsTypingBloc, ChatSeenBloc } from '../../blocs/chat/chatPresenceBlocs';
import { BlocScope, provide } from '../../blocs/core/blocScope';
import { started } from '../../blocs/core/started';
import { DetailsChatPage } from '../../screens/pages/chat/detailsChatPage';
import type { ChatListVm } from '../../viewmodels/chat/chatListVm';

export default function DetailsChatRoute({ argument }: { argument: unknown }) {
  // The same object goes to the loading event and to the page, so both speak of one chat. Callers
  // must pass a ChatListVm, as the cast checks nothing.
  const chatVm = argument as ChatListVm;
  return (
    <BlocScope
      providers={[
        provide(ChatMessageBloc, () => started(new ChatMessageBloc(), new ChatMessageLoadingEvent(chatVm))),
        provide(ChatIsOnlineBloc, () => started(new ChatIsOnlineBloc(), new ChatIsOnlineRequestEvent(false))),
        provide(ChatIsTypingBloc, () => new ChatIsTypingBloc()),
        provide(ChatSeenBloc, () => new ChatSeenBloc()),
      ]}
    >
      <DetailsChatPage chatVm={chatVm} />
    </BlocScope>
  );
}
