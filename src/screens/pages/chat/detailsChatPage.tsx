/*
 * Shows one conversation under its header, with the message list above the input bar, both using
 * one hub connection made for the page. History comes from ChatMessageBloc a page at a time as the
 * top row comes into view. Seen marks travel two ways: a received message that becomes fully
 * visible is reported to its sender over the connection, and a mark reported for a message is
 * passed from ChatSeenBloc to the message bloc. Failed marks are retried while the list is
 * mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { useScreen } from '../../../app/screenContext';
import {
  ChatMessageBloc,
  ChatMessageFailedState,
  ChatMessageLoadedEvent,
  ChatMessageLoadedState,
  ChatMessageLoadingEvent,
  ChatMessageLoadingState,
  ChatMessageSeenEvent,
} from '../../../blocs/chat/chatMessageBloc';
import { ChatSeenBloc, ChatSeenLoadedState } from '../../../blocs/chat/chatPresenceBlocs';
import { useBloc } from '../../../blocs/core/blocScope';
import { useBlocListener, useBlocState } from '../../../blocs/core/hooks';
import type { ChatListVm } from '../../../viewmodels/chat/chatListVm';
import { ChatMessageVm } from '../../../viewmodels/chat/chatMessageVm';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { hasNextPage } from '../../../viewmodels/core/pageVm';
import { LoadFailed } from '../../widgets/common/loadFailed';
import { MyNoData } from '../../widgets/common/myNoData';
import { MyWaiting } from '../../widgets/common/myWaiting';
import { PageSentinel } from '../../widgets/lists/pageSentinel';
import { ChatInputBar } from './chatInputBar';
import { DetailsChatItem } from './detailsChatItem';
import { HeaderDetailsChatItem } from './headerDetailsChatItem';
import { useFullyVisible } from './seenWatcher';
import { useChatHub, type ChatConnection } from './useChatHub';

export { emptyMessageText, sendFailedText } from './chatInputBar';
export const SEEN_RETRY_MS = 5000;

function MessageList({ connection }: { connection: ChatConnection }) {
  const bloc = useBloc(ChatMessageBloc);
  const state = useBlocState(bloc);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Ids whose mark is under way or accepted. A ref is used because changing it needs no redraw.
  const marked = useRef(new Set<number>());
  const me = CurrentUserVm.tokenResponseVm?.id;
  const items = state instanceof ChatMessageLoadedState ? (state.page?.items ?? []) : [];
  const byId = useRef(new Map<number, ChatMessageVm>());
  // Rebuilt on each render so that visibility callbacks and retry timers, which may run long after
  // the render that made them, look up the current message and its seen state.
  byId.current = new Map(items.map((m) => [m.id, m]));

  const retries = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The same Set that later retries are added to, so the cleanup also clears timers set after
    // this effect ran.
    const pending = retries.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const mark = (key: string) => {
    // Keys come from data-seen-key as strings, so '3' is turned back into the number 3 for the
    // lookup.
    const message = byId.current.get(Number(key));
    // One seen mark per message while the page is open, unless it failed.
    if (!message || message.isSeen() || message.userReceiverId !== me || marked.current.has(message.id)) return;
    // Added before the call settles, so a second visibility report meanwhile is dropped; a failure
    // takes the id out again to allow another try.
    marked.current.add(message.id);
    connection.markSeen(message.userSenderId, message.id).catch((error: unknown) => {
      marked.current.delete(message.id);
      console.warn('[chat] the seen mark was not sent:', error instanceof Error ? error.message : error);
      // Tried again while the bubble stays on screen; scrolling it back into view also sends it again.
      const timer = setTimeout(() => {
        retries.current.delete(timer);
        // seen is declared below but is assigned by the time a timer fires. If the bubble has left
        // the screen, nothing is sent now.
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
  // Items are newest first and column-reverse puts the first at the bottom, so the list opens on
  // the newest message and the sentinel, last in the markup, sits at the top.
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
        // Rows that need no mark get no ref, so own and already seen messages are not watched.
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

/** One conversation: older pages above, the newest message at the bottom, sending over the hub. */
export function DetailsChatPage({ chatVm }: { chatVm: ChatListVm }) {
  const screen = useScreen();
  const messages = useBloc(ChatMessageBloc);
  const seen = useBloc(ChatSeenBloc);
  const connection = useChatHub(chatVm);
  useBlocListener(seen, (s) => {
    if (s instanceof ChatSeenLoadedState) messages.add(new ChatMessageSeenEvent(s.messageId));
  });
  // The panel starts at 29% of the screen width, 116 px on a 400 px screen, and is drawn after the
  // header, so it covers whatever part of the header reaches below that.
  return (
    <div data-testid="details-chat-page" style={{ position: 'absolute', inset: 0, background: '#FFFFFF', overflow: 'hidden' }}>
      <HeaderDetailsChatItem chatVm={chatVm} />
      <div
        style={{ position: 'absolute', top: screen.width * 0.29, left: 0, right: 0, bottom: 0, background: '#F7F7FB', borderTopLeftRadius: 20, borderTopRightRadius: 20, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      >
        <MessageList connection={connection} />
        <ChatInputBar connection={connection} />
      </div>
    </div>
  );
}
