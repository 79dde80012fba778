/*
 * Lists the people in the building as possible chat partners, in the same row and page types as
 * the conversation list. Both events lead into one paging helper: the first starts at page 1, the
 * other appends the page that follows and sends nothing after the last. A failed read of page 1
 * ends in the failed state, whereas a 404 or 400 gives a loaded state with a null page.
 */
import { ChatService } from '../../services/chatService';
import type { ChatListVm } from '../../viewmodels/chat/chatListVm';
import type { Page_ChatListVm } from '../../viewmodels/chat/pageChatVm';
import { Bloc } from '../core/bloc';
import { pageStates } from '../core/listStates';
import { ServerListPaging } from '../core/serverListPaging';

export abstract class UserInBuildingEvent {}
export class UserInBuildingLoadingEvent extends UserInBuildingEvent {}
/** Asks the next page of members. */
export class UserInBuildingLoadedEvent extends UserInBuildingEvent {}

export abstract class UserInBuildingState {}
export class UserInBuildingInitialState extends UserInBuildingState {}
export class UserInBuildingLoadingState extends UserInBuildingState {}
export class UserInBuildingLoadedState extends UserInBuildingState {
  constructor(readonly page: Page_ChatListVm | null) {
    super();
  }

  /**
   * Tells an omitted page, which keeps the current one, from an explicit null, which clears it.
   */
  copyWith(page?: Page_ChatListVm | null): UserInBuildingLoadedState {
    return new UserInBuildingLoadedState(page === undefined ? this.page : page);
  }
}
export class UserInBuildingFailedState extends UserInBuildingState {
  constructor(readonly message: string) {
    super();
  }
}

/** The members of the current building the user can write to, page by page. */
export class UserInBuildingBloc extends Bloc<UserInBuildingEvent, UserInBuildingState> {
  private readonly service = new ChatService();
  private readonly paging = new ServerListPaging<void, ChatListVm, Page_ChatListVm, UserInBuildingState>({
    where: 'UserInBuildingBloc',
    // This list has no search, so the query is void and ignored; the page number alone decides the
    // request.
    fetch: (_query, pageNumber) => this.service.getUsersInBuilding(pageNumber),
    page: (items, metaData) => ({ items, metaData }),
    ...pageStates({ loading: UserInBuildingLoadingState, loaded: UserInBuildingLoadedState, failed: UserInBuildingFailedState }, () => this.state),
  });

  constructor() {
    super(new UserInBuildingInitialState());
    void this.service.init();
    this.on(UserInBuildingLoadingEvent, (_event, emit) => this.paging.first(undefined, emit));
    this.on(UserInBuildingLoadedEvent, (_event, emit) => this.paging.next(emit));
  }
}
