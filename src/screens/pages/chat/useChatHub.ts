import { useEffect, useMemo, useRef } from 'react';
import { ChatMessageBloc, ChatMessageInsertEvent } from '../../../blocs/chat/chatMessageBloc';
import { ChatIsOnlineBloc, ChatIsOnlineRequestEvent, ChatIsTypingBloc, ChatIsTypingLoadingEvent, ChatSeenBloc, ChatSeenLoadingEvent } from '../../../blocs/chat/chatPresenceBlocs';
import { useBloc } from '../../../blocs/core/blocScope';
import { ChatHub } from '../../../services/chatHub';
import type { ChatListVm } from '../../../viewmodels/chat/chatListVm';
import { ChatMessageVm } from '../../../viewmodels/chat/chatMessageVm';

/** What the conversation page asks of the hub. */
export interface ChatConnection {
  /** Sends a message to the partner; rejects when the page has no connection or the hub refuses. */
  send(text: string): Promise<void>;
  /** Tells the sender that their message was seen; rejects as `send` does. */
  markSeen(senderId: number, messageId: number): Promise<void>;
}

/** The hub connection of the open conversation, started on opening and stopped on closing. */
export function useChatHub(chatVm: ChatListVm): ChatConnection {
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

  return useMemo(() => {
    const invoke = async (method: string, ...args: unknown[]) => {
      const connection = hub.current;
      if (!connection) throw new Error('no hub connection');
      await connection.invoke(method, ...args);
    };
    return {
      send: (text) => invoke('SendMessage', chatVm.userId, null, text),
      markSeen: (senderId, messageId) => invoke('SeenMessage', senderId, messageId),
    };
  }, [chatVm]);
}
