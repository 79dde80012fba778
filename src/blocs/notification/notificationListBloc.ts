import { NotificationService } from '../../services/notificationService';
import { hasNextPage, joinPages } from '../../viewmodels/core/pageVm';
import type { Page_NotificationListVm } from '../../viewmodels/notification/notificationListVm';
import { Bloc } from '../core/bloc';
import { loadFirstPage, loadNextPage } from '../core/pagedLoad';
import { PageRequests } from '../core/pageRequests';

export abstract class NotificationListEvent {}
export class NotificationListLoadingEvent extends NotificationListEvent {
  constructor(readonly search: string | null = null) {
    super();
  }
}
/** Asks the next page with the stored search text. */
export class NotificationListLoadedEvent extends NotificationListEvent {}

export abstract class NotificationListState {}
export class NotificationListInitialState extends NotificationListState {}
export class NotificationListLoadingState extends NotificationListState {}
export class NotificationListLoadedState extends NotificationListState {
  constructor(readonly page: Page_NotificationListVm | null) {
    super();
  }

  copyWith(page?: Page_NotificationListVm | null): NotificationListLoadedState {
    return new NotificationListLoadedState(page === undefined ? this.page : page);
  }
}
export class NotificationListFailedState extends NotificationListState {
  constructor(readonly message: string) {
    super();
  }
}

/** The building's or unit's notifications, searched and paged; only the latest search is shown. */
export class NotificationListBloc extends Bloc<NotificationListEvent, NotificationListState> {
  private readonly service = new NotificationService();
  private readonly requests = new PageRequests();
  private search: string | null = null;

  constructor() {
    super(new NotificationListInitialState());
    void this.service.init();
    this.on(NotificationListLoadingEvent, async (event, emit) => {
      this.search = event.search;
      emit(new NotificationListLoadingState());
      await loadFirstPage(
        this.requests,
        () => this.service.getList(this.search),
        (page) => emit(new NotificationListLoadedState(page)),
        (message) => emit(new NotificationListFailedState(message)),
        'NotificationListBloc',
      );
    });
    this.on(NotificationListLoadedEvent, async (_event, emit) => {
      const shown = this.state;
      if (!(shown instanceof NotificationListLoadedState) || !shown.page?.metaData || !hasNextPage(shown.page)) return;
      const search = this.search;
      await loadNextPage(
        this.requests,
        () => this.service.getList(search, shown.page!.metaData!.pageNumber + 1),
        (next) => {
          if (next?.items && next.items.length > 0) emit(shown.copyWith(joinPages(shown.page!, next)));
        },
        'NotificationListBloc',
      );
    });
  }
}
