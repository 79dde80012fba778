import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useScreen } from '../../../app/screenContext';
import {
  ChatMessageBloc,
  ChatMessageFailedState,
  ChatMessageInsertEvent,
  ChatMessageLoadedEvent,
  ChatMessageLoadedState,
  ChatMessageLoadingEvent,
  ChatMessageLoadingState,
  ChatMessageSeenEvent,
} from '../../../blocs/chat/chatMessageBloc';
import { ChatIsOnlineBloc, ChatIsOnlineRequestEvent, ChatIsTypingBloc, ChatIsTypingLoadingEvent, ChatSeenBloc, ChatSeenLoadedState, ChatSeenLoadingEvent } from '../../../blocs/chat/chatPresenceBlocs';
import { useBloc } from '../../../blocs/core/blocScope';
import { useBlocListener, useBlocState } from '../../../blocs/core/hooks';
import { primaryColor } from '../../../constants/colors';
import { platform } from '../../../platform/platform';
import { ChatHub } from '../../../services/chatHub';
import type { ChatListVm } from '../../../viewmodels/chat/chatListVm';
import { ChatMessageVm } from '../../../viewmodels/chat/chatMessageVm';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { hasNextPage } from '../../../viewmodels/core/pageVm';
import { AssetImage } from '../../widgets/assetImage';
import { LoadFailed } from '../../widgets/common/loadFailed';
import { MyNoData } from '../../widgets/common/myNoData';
import { MyWaiting } from '../../widgets/common/myWaiting';
import { PageSentinel } from '../../widgets/lists/pageSentinel';
import { DetailsChatItem } from './detailsChatItem';
import { HeaderDetailsChatItem } from './headerDetailsChatItem';
import { useFullyVisible } from './seenWatcher';

export const emptyMessageText = 'هیچ متنی وارد نشده است.';
export const sendFailedText = 'پیام ارسال نشد. دوباره تلاش کنید.';
export const SEEN_RETRY_MS = 5000;

/** The hub connection of the open conversation, started on opening and stopped on closing. */
function useChatHub(chatVm: ChatListVm): React.RefObject<ChatHub | null> {
  const messages = useBloc(ChatMessageBloc);
  const online = useBloc(ChatIsOnlineBloc);
  const typing = useBloc(ChatIsTypingBloc);
  const seen = useBloc(ChatSeenBloc);
  const hub = useRef<ChatHub | null>(null);
  useEffect(() => {
    const made = new ChatHub({
      newMessage: (json) => {
        if (typeof json !== 'string') return;
        try {
          messages.add(new ChatMessageInsertEvent(ChatMessageVm.fromJson(json)));
        } catch (error) {
          console.warn('[chat] a delivered message did not read:', error instanceof Error ? error.message : error);
        }
      },
      isOnline: (value) => online.add(new ChatIsOnlineRequestEvent(value)),
      isTyping: (value) => typing.add(new ChatIsTypingLoadingEvent(value)),
      newSeen: (id, flag) => {
        if (flag === true && Number.isInteger(id)) seen.add(new ChatSeenLoadingEvent(id as number));
      },
    });
    hub.current = made;
    made.open();
    return () => {
      made.close();
      if (hub.current === made) hub.current = null;
    };
  }, [chatVm, messages, online, typing, seen]);
  return hub;
}

function MessageList({ hub }: { hub: React.RefObject<ChatHub | null> }) {
  const bloc = useBloc(ChatMessageBloc);
  const state = useBlocState(bloc);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const marked = useRef(new Set<number>());
  const me = CurrentUserVm.tokenResponseVm?.id;
  const items = state instanceof ChatMessageLoadedState ? (state.page?.items ?? []) : [];
  const byId = useRef(new Map<number, ChatMessageVm>());
  byId.current = new Map(items.map((m) => [m.id, m]));

  const retries = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = retries.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const mark = (key: string) => {
    const message = byId.current.get(Number(key));
    // One seen mark per message while the page is open, unless it failed.
    if (!message || message.isSeen() || message.userReceiverId !== me || marked.current.has(message.id)) return;
    const connection = hub.current;
    if (!connection) return;
    marked.current.add(message.id);
    connection.invoke('SeenMessage', message.userSenderId, message.id).catch((error: unknown) => {
      marked.current.delete(message.id);
      console.warn('[chat] the seen mark was not sent:', error instanceof Error ? error.message : error);
      // Tried again while the bubble stays on screen; scrolling it back into view also sends it again.
      const timer = setTimeout(() => {
        retries.current.delete(timer);
        if (seen.isFullyVisible(key)) mark(key);
      }, SEEN_RETRY_MS);
      retries.current.add(timer);
    });
  };
  const seen = useFullyVisible(scroller, mark);

  if (state instanceof ChatMessageLoadingState) return <MyWaiting />;
  if (state instanceof ChatMessageFailedState) return <LoadFailed message={state.message} onRetry={() => bloc.add(new ChatMessageLoadingEvent(state.chatVm))} />;
  if (!(state instanceof ChatMessageLoadedState) || items.length === 0) {
    return (
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <MyNoData />
      </div>
    );
  }
  return (
    <div
      ref={setScroller}
      role="list"
      aria-label="پیام ها"
      data-testid="message-list"
      // Reachable by keyboard for scrolling, since the bubbles themselves take no focus.
      tabIndex={0}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column-reverse', paddingTop: 12, overscrollBehavior: 'contain' }}
    >
      {items.map((message) => {
        const own = message.userSenderId === me;
        const needsMark = !own && message.userReceiverId === me && !message.isSeen();
        return (
          <div role="listitem" key={message.id} data-seen-key={message.id} ref={needsMark ? seen.watch : undefined}>
            <DetailsChatItem message={message} own={own} />
          </div>
        );
      })}
      {hasNextPage(state.page) && <PageSentinel onVisible={() => bloc.add(new ChatMessageLoadedEvent())} itemCount={items.length} root={scroller} rootMargin="40px" listItem />}
    </div>
  );
}

const FIELD_LINE_PX = 24;
const FIELD_PAD_PX = 8;
const FIELD_MAX_LINES = 5;

/** Sizes the field to its content, measured at one line so it can shrink again. */
function fitLines(field: HTMLTextAreaElement) {
  field.style.height = `${FIELD_LINE_PX + 2 * FIELD_PAD_PX}px`;
  const lines = Math.min(FIELD_MAX_LINES, Math.max(1, Math.round((field.scrollHeight - 2 * FIELD_PAD_PX) / FIELD_LINE_PX)));
  const height = lines * FIELD_LINE_PX + 2 * FIELD_PAD_PX;
  field.style.height = `${height}px`;
  field.style.overflowY = field.scrollHeight > height + 1 ? 'auto' : 'hidden';
}

function InputBar({ chatVm, hub }: { chatVm: ChatListVm; hub: React.RefObject<ChatHub | null> }) {
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const busy = useRef(false);

  const send = async () => {
    if (busy.current) return;
    const typed = text;
    if (typed === '') {
      platform().toaster.show(emptyMessageText);
      return;
    }
    const connection = hub.current;
    if (!connection) return;
    busy.current = true;
    setSending(true);
    try {
      await connection.invoke('SendMessage', chatVm.userId, null, typed);
      // Only text typed after pressing send survives the clearing.
      setText((now) => (now === typed ? '' : now));
    } catch (error) {
      console.warn('[chat] the message was not sent:', error instanceof Error ? error.message : error);
      platform().toaster.show(sendFailedText);
    } finally {
      busy.current = false;
      setSending(false);
    }
  };

  const area = useRef<HTMLTextAreaElement | null>(null);
  // Grows with the wrapped text as well as with typed line breaks, up to five lines, then scrolls.
  useLayoutEffect(() => {
    if (area.current) fitLines(area.current);
  }, [text]);
  return (
    <div dir="rtl" style={{ display: 'flex', alignItems: 'flex-end', gap: 8, padding: '8px 12px', background: '#FFFFFF', boxShadow: '0 -2px 8px rgba(0,0,0,0.08)' }}>
      <textarea
        aria-label="پیام"
        placeholder="...پیام خود را بنویسید"
        ref={area}
        value={text}
        rows={1}
        onChange={(e) => setText(e.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          resize: 'none',
          border: 'none',
          outline: 'none',
          fontFamily: 'IRS',
          fontSize: 13,
          lineHeight: `${FIELD_LINE_PX}px`,
          padding: `${FIELD_PAD_PX}px 0`,
          boxSizing: 'border-box',
          height: FIELD_LINE_PX + 2 * FIELD_PAD_PX,
          overflowY: 'hidden',
          textAlign: 'right',
          direction: 'rtl',
          background: 'transparent',
        }}
      />
      <div style={{ width: 40, height: 40, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {sending ? (
          <MyWaiting />
        ) : (
          <button
            type="button"
            aria-label="ارسال"
            data-testid="send-message"
            onClick={() => void send()}
            style={{ width: 40, height: 40, borderRadius: '50%', border: 'none', background: primaryColor, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', padding: 0 }}
          >
            <AssetImage name="enter_icon.svg" width={22} height={22} />
          </button>
        )}
      </div>
    </div>
  );
}

/** One conversation: older pages above, the newest message at the bottom, sending over the hub. */
export function DetailsChatPage({ chatVm }: { chatVm: ChatListVm }) {
  const screen = useScreen();
  const messages = useBloc(ChatMessageBloc);
  const seen = useBloc(ChatSeenBloc);
  const hub = useChatHub(chatVm);
  useBlocListener(seen, (s) => {
    if (s instanceof ChatSeenLoadedState) messages.add(new ChatMessageSeenEvent(s.messageId));
  });
  return (
    <div data-testid="details-chat-page" style={{ position: 'absolute', inset: 0, background: '#FFFFFF', overflow: 'hidden' }}>
      <HeaderDetailsChatItem chatVm={chatVm} />
      <div
        style={{ position: 'absolute', top: screen.width * 0.29, left: 0, right: 0, bottom: 0, background: '#F7F7FB', borderTopLeftRadius: 20, borderTopRightRadius: 20, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      >
        <MessageList hub={hub} />
        <InputBar chatVm={chatVm} hub={hub} />
      </div>
    </div>
  );
}
