import { ChatService } from '../../services/chatService';
import type { Page_ChatListVm } from '../../viewmodels/chat/pageChatVm';
import { hasNextPage, joinPages } from '../../viewmodels/core/pageVm';
import { Bloc } from '../core/bloc';
import { loadFirstPage, loadNextPage } from '../core/pagedLoad';
import { PageRequests } from '../core/pageRequests';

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
  private readonly requests = new PageRequests();

  constructor() {
    super(new UserInBuildingInitialState());
    void this.service.init();
    this.on(UserInBuildingLoadingEvent, async (_event, emit) => {
      emit(new UserInBuildingLoadingState());
      await loadFirstPage(
        this.requests,
        () => this.service.getUsersInBuilding(1),
        (page) => emit(new UserInBuildingLoadedState(page)),
        (message) => emit(new UserInBuildingFailedState(message)),
        'UserInBuildingBloc',
      );
    });
    this.on(UserInBuildingLoadedEvent, async (_event, emit) => {
      const shown = this.state;
      if (!(shown instanceof UserInBuildingLoadedState) || !shown.page || !hasNextPage(shown.page)) return;
      await loadNextPage(
        this.requests,
        () => this.service.getUsersInBuilding(shown.page!.metaData!.pageNumber + 1),
        (next) => {
          if (next?.items) emit(shown.copyWith(joinPages(shown.page!, next)));
        },
        'UserInBuildingBloc',
      );
    });
  }
}
