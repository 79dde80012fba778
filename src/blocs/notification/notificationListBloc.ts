/*
 * Pages through notifications, optionally narrowed by a search text. A loading event starts at
 * page 1 with its own text, and the paging helper keeps that text as its query. The next-page and
 * retry events carry no text and rely on the stored one, so a new search has to come in through
 * the loading event.
 */
import { NotificationService } from '../../services/notificationService';
import type { NotificationListVm, Page_NotificationListVm } from '../../viewmodels/notification/notificationListVm';
import { Bloc } from '../core/bloc';
import { pageStates } from '../core/listStates';
import { ServerListPaging } from '../core/serverListPaging';

export abstract class NotificationListEvent {}
export class NotificationListLoadingEvent extends NotificationListEvent {
  /**
   * Leaving the text out passes null on to the service as the search.
   */
  constructor(readonly search: string | null = null) {
    super();
  }
}
/** Asks the next page with the stored search text. */
export class NotificationListLoadedEvent extends NotificationListEvent {}
/** Page 1 again, with the search text of the load that failed. */
export class NotificationListRetryEvent extends NotificationListEvent {}

export abstract class NotificationListState {}
export class NotificationListInitialState extends NotificationListState {}
export class NotificationListLoadingState extends NotificationListState {}
export class NotificationListLoadedState extends NotificationListState {
  constructor(readonly page: Page_NotificationListVm | null) {
    super();
  }

  /**
   * Only an omitted argument keeps the current page; null is taken as the new value.
   */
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
  private readonly paging = new ServerListPaging<string | null, NotificationListVm, Page_NotificationListVm, NotificationListState>({
    where: 'NotificationListBloc',
    fetch: (search, pageNumber) => this.service.getList(search, pageNumber),
    // Page_NotificationListVm is imported as a type only, so the page is built as a plain object
    // and not with a constructor.
    page: (items, metaData) => ({ items, metaData }),
    ...pageStates({ loading: NotificationListLoadingState, loaded: NotificationListLoadedState, failed: NotificationListFailedState }, () => this.state),
  });

  constructor() {
    super(new NotificationListInitialState());
    void this.service.init();
    this.on(NotificationListLoadingEvent, (event, emit) => this.paging.first(event.search, emit));
    // Goes through first, not next, so the list is built anew from page 1. When no query has been
    // stored yet, null is asked.
    this.on(NotificationListRetryEvent, (_event, emit) => this.paging.first(this.paging.query ?? null, emit));
    this.on(NotificationListLoadedEvent, (_event, emit) => this.paging.next(emit));
  }
}
