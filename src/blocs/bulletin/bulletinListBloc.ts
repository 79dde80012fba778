import { BulletinService } from '../../services/bulletinService';
import type { Page_BulletinListVm } from '../../viewmodels/bulletin/pageBulletinListVm';
import { ResultObject } from '../../viewmodels/core/resultObject';
import { Bloc } from '../core/bloc';
import { commandResult } from '../core/commandResult';
import { firstPage, nextPage } from '../core/pagedList';
import { PageRequests } from '../core/pageRequests';

export abstract class BulletinListEvent {}
/** Page 1, afresh. */
export class BulletinListLoadingEvent extends BulletinListEvent {}
/** The next page, when there is one. */
export class BulletinListLoadedEvent extends BulletinListEvent {}
export class BulletinDeleteLoadingEvent extends BulletinListEvent {
  constructor(readonly id: number) {
    super();
  }
}

export abstract class BulletinListState {}
export class BulletinListInitialState extends BulletinListState {}
export class BulletinListLoadingState extends BulletinListState {}
/** Page 1 could not be asked or read at all. */
export class BulletinListFailedState extends BulletinListState {}
export class BulletinListLoadedState extends BulletinListState {
  constructor(
    readonly page: Page_BulletinListVm | null,
    /** Set on the state that follows a refused deletion, so the page can say why. */
    readonly deleteRefused: ResultObject | null = null,
  ) {
    super();
  }

  copyWith(page?: Page_BulletinListVm | null): BulletinListLoadedState {
    return new BulletinListLoadedState(page === undefined ? this.page : page);
  }
}

/** The building's notice board, page by page, and the deletion of a notice. */
export class BulletinListBloc extends Bloc<BulletinListEvent, BulletinListState> {
  private readonly service = new BulletinService();
  private readonly requests = new PageRequests();

  constructor() {
    super(new BulletinListInitialState());
    void this.service.init();

    this.on(BulletinListLoadingEvent, async (_event, emit) => {
      emit(new BulletinListLoadingState());
      const page = await firstPage(this.requests, (n) => this.service.getList(n), 'BulletinListBloc');
      if (page === 'stale') return;
      emit(page === 'failed' ? new BulletinListFailedState() : new BulletinListLoadedState(page));
    });

    this.on(BulletinListLoadedEvent, async (_event, emit) => {
      const current = this.state;
      if (!(current instanceof BulletinListLoadedState) || !current.page?.items || !current.page.metaData) return;
      if (!current.page.hasNextPage()) {
        emit(current.copyWith());
        return;
      }
      const merged = await nextPage(this.requests, current.page, (n) => this.service.getList(n), () => this.shownPage(), 'BulletinListBloc');
      if (merged) emit(new BulletinListLoadedState(merged));
    });

    this.on(BulletinDeleteLoadingEvent, async (event, emit) => {
      const result = await commandResult(() => this.service.delete(event.id), 'BulletinListBloc');
      const latest = this.state;
      if (!(latest instanceof BulletinListLoadedState)) return;
      if (result.success !== true) {
        emit(new BulletinListLoadedState(latest.page, result));
        return;
      }
      if (!latest.page?.items) return;
      emit(latest.copyWith(latest.page.withItems(latest.page.items.filter((b) => b.id !== event.id))));
    });
  }

  private shownPage(): Page_BulletinListVm | null {
    return this.state instanceof BulletinListLoadedState ? this.state.page : null;
  }
}
