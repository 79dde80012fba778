/*
 * Lists the user's conversations by page, optionally narrowed by a search text. A loading event
 * starts page 1 with its search, and the paging helper keeps that search so that later pages and a
 * retry use it without the event naming it again. Loading, loaded and failed states are built by
 * the shared pageStates callbacks, which read the current state through a function.
 */
import { ChatService } from '../../services/chatService';
import type { ChatListVm } from '../../viewmodels/chat/chatListVm';
import type { Page_ChatListVm } from '../../viewmodels/chat/pageChatVm';
import { Bloc } from '../core/bloc';
import { pageStates } from '../core/listStates';
import { ServerListPaging } from '../core/serverListPaging';

export abstract class ChatListEvent {}
/**
 * Null means no search. An empty text gives the same request, since neither puts a search
 * parameter in the address.
 */
export class ChatListLoadingEvent extends ChatListEvent {
  constructor(readonly search: string | null = null) {
    super();
  }
}
/** Asks the next page of conversations, with the same search. */
export class ChatListLoadedEvent extends ChatListEvent {}
/** Page 1 again, with the search of the load that failed. */
export class ChatListRetryEvent extends ChatListEvent {}

export abstract class ChatListState {}
export class ChatListInitialState extends ChatListState {}
export class ChatListLoadingState extends ChatListState {}
export class ChatListLoadedState extends ChatListState {
  constructor(readonly page: Page_ChatListVm | null) {
    super();
  }
}
export class ChatListFailedState extends ChatListState {
  constructor(readonly message: string) {
    super();
  }
}

/** The signed-in user's conversations; only the reply to the latest search is shown. */
export class ChatListBloc extends Bloc<ChatListEvent, ChatListState> {
  private readonly service = new ChatService();
  private readonly paging = new ServerListPaging<string | null, ChatListVm, Page_ChatListVm, ChatListState>({
    where: 'ChatListBloc',
    fetch: (search, pageNumber) => this.service.getChatList(search, pageNumber),
    // The page is a plain object here, as Page_ChatListVm is imported as a type and has no
    // constructor to call.
    page: (items, metaData) => ({ items, metaData }),
    ...pageStates({ loading: ChatListLoadingState, loaded: ChatListLoadedState, failed: ChatListFailedState }, () => this.state),
  });

  constructor() {
    super(new ChatListInitialState());
    void this.service.init();
    this.on(ChatListLoadingEvent, (event, emit) => this.paging.first(event.search, emit));
    // Falls back to null when no search is stored, as the query type allows null but not
    // undefined.
    this.on(ChatListRetryEvent, (_event, emit) => this.paging.first(this.paging.query ?? null, emit));
    this.on(ChatListLoadedEvent, (_event, emit) => this.paging.next(emit));
  }
}
