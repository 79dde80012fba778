import { ChatService } from '../../services/chatService';
import type { Page_ChatListVm } from '../../viewmodels/chat/pageChatVm';
import { hasNextPage, joinPages } from '../../viewmodels/core/pageVm';
import { Bloc } from '../core/bloc';
import { loadFirstPage, loadNextPage } from '../core/pagedLoad';
import { PageRequests } from '../core/pageRequests';

export abstract class ChatListEvent {}
export class ChatListLoadingEvent extends ChatListEvent {
  constructor(readonly search: string | null = null) {
    super();
  }
}
/** Asks the next page of conversations, with the same search. */
export class ChatListLoadedEvent extends ChatListEvent {}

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
  private readonly requests = new PageRequests();
  private search: string | null = null;

  constructor() {
    super(new ChatListInitialState());
    void this.service.init();
    this.on(ChatListLoadingEvent, async (event, emit) => {
      this.search = event.search;
      emit(new ChatListLoadingState());
      await loadFirstPage(
        this.requests,
        () => this.service.getChatList(this.search),
        (page) => emit(new ChatListLoadedState(page)),
        (message) => emit(new ChatListFailedState(message)),
        'ChatListBloc',
      );
    });
    this.on(ChatListLoadedEvent, async (_event, emit) => {
      const shown = this.state;
      if (!(shown instanceof ChatListLoadedState) || !shown.page || !hasNextPage(shown.page)) return;
      const search = this.search;
      await loadNextPage(
        this.requests,
        () => this.service.getChatList(search, shown.page!.metaData!.pageNumber + 1),
        (next) => {
          if (next?.items) emit(new ChatListLoadedState(joinPages(shown.page!, next)));
        },
        'ChatListBloc',
      );
    });
  }
}
