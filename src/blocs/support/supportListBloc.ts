import { ContactService } from '../../services/contactService';
import type { ContactListVm } from '../../viewmodels/contact/contactListVm';
import { Bloc } from '../core/bloc';
import { ServerListPaging, type ListPage } from '../core/serverListPaging';

export abstract class SupportListEvent {}
/** Carries a number the list does not use. */
export class SupportListLoadingEvent extends SupportListEvent {
  constructor(readonly id: number = 0) {
    super();
  }
}

export abstract class SupportListState {}
export class SupportListInitialState extends SupportListState {}
export class SupportListLoadingState extends SupportListState {}
/** The list could not be asked or read at all. */
export class SupportListFailedState extends SupportListState {
  constructor(readonly message: string) {
    super();
  }
}
export class SupportListLoadedState extends SupportListState {
  constructor(readonly contactListVms: ContactListVm[] | null) {
    super();
  }
}

/** The whole archive as the one page it comes in: it has no paging data, so no next page. */
type Archive = ListPage<ContactListVm>;

/** The user's support messages with their answers, in one request. */
export class SupportListBloc extends Bloc<SupportListEvent, SupportListState> {
  private readonly service = new ContactService();
  private readonly paging = new ServerListPaging<void, ContactListVm, Archive, SupportListState>({
    where: 'SupportListBloc',
    fetch: async () => ({ items: await this.service.getList(), metaData: null }),
    page: (items, metaData) => ({ items, metaData }),
    loading: () => new SupportListLoadingState(),
    loaded: (page) => new SupportListLoadedState(page?.items ?? null),
    failed: (message) => new SupportListFailedState(message),
    shown: () => (this.state instanceof SupportListLoadedState ? { items: this.state.contactListVms, metaData: null } : undefined),
    again: () => new SupportListLoadedState((this.state as SupportListLoadedState).contactListVms),
  });

  constructor() {
    super(new SupportListInitialState());
    void this.service.init();
    this.on(SupportListLoadingEvent, (_event, emit) => this.paging.first(undefined, emit));
  }
}
