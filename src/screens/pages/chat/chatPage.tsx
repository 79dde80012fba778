/*
 * Shows the chat tab as a search field, a white card with the conversations and a floating button.
 * Components never edit the list themselves: typing, reaching the end of the list, retrying and
 * returning from a conversation each add an event to ChatListBloc, and the card redraws from the
 * state that follows. Tapping a row and picking a member with the button both end in the same
 * helper, which pushes the conversation route and reloads the list afterwards. Navigation errors
 * are caught here and reported under 'ChatPage'.
 */
import { useState } from 'react';
import { ChatListBloc, ChatListFailedState, ChatListLoadedEvent, ChatListLoadedState, ChatListLoadingEvent, ChatListLoadingState, ChatListRetryEvent } from '../../../blocs/chat/chatListBloc';
import { useBloc } from '../../../blocs/core/blocScope';
import { useBlocState } from '../../../blocs/core/hooks';
import { primaryColor } from '../../../constants/colors';
import { reportError } from '../../../helper/errorReporter';
import { hasNextPage } from '../../../viewmodels/core/pageVm';
import { appNavigator } from '../../../router/navigatorController';
import type { ChatListVm } from '../../../viewmodels/chat/chatListVm';
import { AssetImage } from '../../widgets/assetImage';
import { LoadFailed } from '../../widgets/common/loadFailed';
import { MyWaiting } from '../../widgets/common/myWaiting';
import { VirtualList } from '../../widgets/lists/virtualList';
import { FinalCustomAppBar } from '../../widgets/topBar/finalCustomAppBar';
import { ChatDivider, ChatUserItem } from './chatUserItem';

/** Opens a conversation and reloads the whole list, unfiltered, once it closes. */
async function openConversation(list: ChatListBloc, chatVm: ChatListVm): Promise<void> {
  try {
    // The await holds the reload back until this route's promise settles; without it the list
    // would be fetched while the conversation is still opening.
    await appNavigator.pushNamed('/detailschatpagerouter', chatVm);
    list.add(new ChatListLoadingEvent());
  } catch (error) {
    // Callers start this with void or from a click, so a rejection that got past here would have
    // no handler.
    reportError(error, 'ChatPage');
  }
}

/**
 * Keeps its own copy of the text so that the input stays controlled, and hands each change to the
 * parent at once, untrimmed and without a delay. Typing three letters therefore calls onChanged
 * three times.
 */
export function ChatSearchItem({ onChanged }: { onChanged: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <div dir="rtl" className="zelvan-focus-within" style={{ margin: '0 20px 12px', height: 44, display: 'flex', alignItems: 'center', gap: 8, padding: '0 12px', background: '#FFFFFF', borderRadius: 12 }}>
      <AssetImage name="search_icon.svg" width={20} height={20} />
      <input
        aria-label="جستجو"
        placeholder="جستجو..."
        value={text}
        onChange={(e) => {
          setText(e.target.value);
          onChanged(e.target.value);
        }}
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontFamily: 'IRS', fontSize: 13, textAlign: 'right' }}
      />
    </div>
  );
}

function NoChat() {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', fontFamily: 'IRS', fontSize: 13, color: '#494749' }} dir="rtl">
      هیچ چتی وجود ندارد.
    </div>
  );
}

/** The conversation list on its white card. */
export function FirstTimeChatItem() {
  const list = useBloc(ChatListBloc);
  const state = useBlocState(list);
  let body;
  // The order decides what shows: waiting, then failure with a retry, then rows. A loaded state
  // with no page or no items falls through to the empty notice, as does a state of some other
  // class.
  if (state instanceof ChatListLoadingState) body = <MyWaiting />;
  else if (state instanceof ChatListFailedState) body = <LoadFailed message={state.message} onRetry={() => list.add(new ChatListRetryEvent())} />;
  else if (state instanceof ChatListLoadedState && state.page?.items && state.page.items.length > 0) {
    // The key joins user id and index, so one user in rows 0 and 3 gives '9-0' and '9-3' instead
    // of a clash. The estimate of 61 is a 60 px row plus its 1 px divider; the first row has no
    // divider.
    body = (
      <VirtualList
        label="گفتگوها"
        items={state.page.items}
        itemKey={(item, i) => `${item.userId}-${i}`}
        estimateSize={61}
        hasMore={hasNextPage(state.page)}
        onEndReached={() => list.add(new ChatListLoadedEvent())}
        renderItem={(item, i) => (
          <>
            {i > 0 && <ChatDivider />}
            <ChatUserItem chatVm={item} isContact={false} onTap={(vm) => void openConversation(list, vm)} />
          </>
        )}
      />
    );
  } else body = <NoChat />;
  // minHeight 0 lets the card shrink below its content inside the column, so a long list scrolls
  // within it instead of stretching the page.
  return (
    <div data-testid="chat-list" style={{ flex: 1, minHeight: 0, margin: '0 12px 12px', background: '#FFFFFF', borderRadius: 20, overflow: 'hidden', display: 'flex', flexDirection: 'column', paddingTop: 8 }}>
      {body}
    </div>
  );
}

/** The chat tab: search, conversations, and a button that starts one with a member. */
export function ChatPage() {
  const list = useBloc(ChatListBloc);
  const startNew = async () => {
    try {
      const chosen = await appNavigator.pushNamed<ChatListVm>('/chatcontactpagerouter');
      // Closing the member page without a choice gives nothing to open, so no route is pushed and
      // the list is not reloaded.
      if (chosen) await openConversation(list, chosen);
    } catch (error) {
      reportError(error, 'ChatPage');
    }
  };
  return (
    <div data-testid="chat-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F2F2F2' }}>
      <FinalCustomAppBar />
      <ChatSearchItem onChanged={(text) => list.add(new ChatListLoadingEvent(text))} />
      <FirstTimeChatItem />
      <button
        type="button"
        aria-label="گفتگوی جدید"
        data-testid="chat-fab"
        onClick={() => void startNew()}
        style={{ position: 'absolute', left: 24, bottom: 24, width: 56, height: 56, borderRadius: '50%', border: 'none', background: primaryColor, boxShadow: '0 3px 8px rgba(0,0,0,0.25)', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
      >
        <AssetImage name="chat_fab_icon.svg" width={28} height={28} />
      </button>
    </div>
  );
}
