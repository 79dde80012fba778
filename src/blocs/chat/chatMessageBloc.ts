/*
 * Holds one open conversation and keeps it current from two sides: pages fetched from the server
 * and signals passed on from the hub. Loading events go through the paging helper, with the
 * partner as its query, while inserts and seen marks edit the loaded page directly. Both read and
 * replace the same state, so a join has to cope with messages that came in between. The partner
 * travels in the loaded and failed states, and the insert handler reads it there to decide whether
 * a message belongs.
 */
import { ChatService } from '../../services/chatService';
import type { ChatListVm } from '../../viewmodels/chat/chatListVm';
import { ChatMessageVm } from '../../viewmodels/chat/chatMessageVm';
import type { Page_ChatMessageVm } from '../../viewmodels/chat/pageChatVm';
import { CurrentUserVm } from '../../viewmodels/core/currentUserVm';
import { Bloc } from '../core/bloc';
import { ServerListPaging } from '../core/serverListPaging';

export abstract class ChatMessageEvent {}
export class ChatMessageLoadingEvent extends ChatMessageEvent {
  constructor(readonly chatVm: ChatListVm) {
    super();
  }
}
/** Asks the next, older page. */
export class ChatMessageLoadedEvent extends ChatMessageEvent {}
/** A message the hub delivered. */
export class ChatMessageInsertEvent extends ChatMessageEvent {
  constructor(readonly message: ChatMessageVm) {
    super();
  }
}
/** The partner saw one of the user's messages. */
export class ChatMessageSeenEvent extends ChatMessageEvent {
  constructor(readonly messageId: number) {
    super();
  }
}

export abstract class ChatMessageState {}
export class ChatMessageInitialState extends ChatMessageState {}
export class ChatMessageLoadingState extends ChatMessageState {}
export class ChatMessageLoadedState extends ChatMessageState {
  constructor(
    readonly page: Page_ChatMessageVm | null,
    readonly chatVm: ChatListVm,
  ) {
    super();
  }

  /**
   * An omitted page keeps the present one and an explicit null clears it; the partner can be
   * replaced but not removed.
   */
  copyWith(page?: Page_ChatMessageVm | null, { chatVm }: { chatVm?: ChatListVm } = {}): ChatMessageLoadedState {
    return new ChatMessageLoadedState(page === undefined ? this.page : page, chatVm ?? this.chatVm);
  }
}
export class ChatMessageFailedState extends ChatMessageState {
  constructor(
    readonly message: string,
    readonly chatVm: ChatListVm,
  ) {
    super();
  }
}

function seenNow(): string {
  return new Date().toISOString();
}

/** The messages of one conversation, newest first: item 0 is the latest. */
export class ChatMessageBloc extends Bloc<ChatMessageEvent, ChatMessageState> {
  private readonly service = new ChatService();
  private readonly paging = new ServerListPaging<ChatListVm, ChatMessageVm, Page_ChatMessageVm, ChatMessageState>({
    where: 'ChatMessageBloc',
    fetch: (chatVm, pageNumber) => this.service.all(chatVm.userId, pageNumber),
    page: (items, metaData) => ({ items, metaData }),
    loading: () => new ChatMessageLoadingState(),
    loaded: (page, chatVm) => new ChatMessageLoadedState(page, chatVm),
    failed: (message, chatVm) => new ChatMessageFailedState(message, chatVm),
    shown: () => (this.state instanceof ChatMessageLoadedState ? this.state.page : undefined),
    // Makes a new state object with the same page and partner. The cast holds only while a loaded
    // state is current.
    again: () => (this.state as ChatMessageLoadedState).copyWith(),
    // Messages that arrived meanwhile stay; one that slid onto the older page is not shown twice.
    join: (shown, older) => {
      // With 4, 3, 2 shown and an older page of 2, 1, the set removes the second 2 and the result
      // is 4, 3, 2, 1. Shown messages go first, which keeps the newest at item 0.
      const known = new Set(shown.map((m) => m.id));
      return [...shown, ...older.filter((m) => !known.has(m.id))];
    },
  });

  constructor() {
    super(new ChatMessageInitialState());
    void this.service.init();
    this.on(ChatMessageLoadingEvent, (event, emit) => this.paging.first(event.chatVm, emit));
    this.on(ChatMessageLoadedEvent, (_event, emit) => this.paging.next(emit));
    this.on(ChatMessageInsertEvent, (event, emit) => {
      const shown = this.state;
      // Without a loaded page there is nothing to insert into, so the message is ignored here.
      if (!(shown instanceof ChatMessageLoadedState) || !shown.page) return;
      const me = CurrentUserVm.tokenResponseVm?.id;
      const partner = shown.chatVm.userId;
      const m = event.message;
      // Both directions count: with user 4 and partner 9, 4 to 9 and 9 to 4 pass, while 7 to 4
      // does not.
      const ours = (m.userSenderId === me && m.userReceiverId === partner) || (m.userSenderId === partner && m.userReceiverId === me);
      const items = shown.page.items ?? [];
      if (!ours || items.some((i) => i.id === m.id)) return;
      emit(shown.copyWith({ ...shown.page, items: [m, ...items] }));
    });
    this.on(ChatMessageSeenEvent, (event, emit) => {
      const shown = this.state;
      if (!(shown instanceof ChatMessageLoadedState) || !shown.page?.items) return;
      const me = CurrentUserVm.tokenResponseVm?.id;
      let changed = false;
      const items = shown.page.items.map((m) => {
        // Untouched messages are returned as the same objects. One already seen keeps its first
        // time.
        if (m.id !== event.messageId || m.userSenderId !== me || m.isSeen()) return m;
        changed = true;
        // Built through the constructor because a bare spread would lose methods such as isSeen.
        // The time comes from the device's clock, as the event brings just an id.
        return new ChatMessageVm({ ...m, dateTimeSeenReceiver: seenNow() });
      });
      // A signal that matches no message emits nothing, so the page is not redrawn for it.
      if (changed) emit(shown.copyWith({ ...shown.page, items }));
    });
  }
}
