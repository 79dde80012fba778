/*
 * Shows notices one server page at a time and takes a deleted one off the screen without asking
 * the list again. The two load events go to a shared paging helper, which fetches through the
 * service and turns replies into states. Deletion bypasses that helper: it calls the service
 * itself, then rebuilds the loaded state that is current when the answer arrives.
 */
import { BulletinService } from '../../services/bulletinService';
import type { BulletinListVm } from '../../viewmodels/bulletin/bulletinListVm';
import { Page_BulletinListVm } from '../../viewmodels/bulletin/pageBulletinListVm';
import { ResultObject } from '../../viewmodels/core/resultObject';
import { Bloc } from '../core/bloc';
import { commandResult } from '../core/commandResult';
import { pageStates } from '../core/listStates';
import { ServerListPaging } from '../core/serverListPaging';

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
export class BulletinListFailedState extends BulletinListState {
  constructor(readonly message: string) {
    super();
  }
}
export class BulletinListLoadedState extends BulletinListState {
  constructor(
    readonly page: Page_BulletinListVm | null,
    /** Set on the state that follows a refused deletion, so the page can say why. */
    readonly deleteRefused: ResultObject | null = null,
  ) {
    super();
  }

  /**
   * Leaving the argument out keeps the current page, while an explicit null replaces it with none;
   * a plain ?? could not tell the two apart. An earlier refusal is not carried into the copy, so
   * its message goes away.
   */
  copyWith(page?: Page_BulletinListVm | null): BulletinListLoadedState {
    return new BulletinListLoadedState(page === undefined ? this.page : page);
  }
}

/** The building's notice board, page by page, and the deletion of a notice. */
export class BulletinListBloc extends Bloc<BulletinListEvent, BulletinListState> {
  private readonly service = new BulletinService();
  private readonly paging = new ServerListPaging<void, BulletinListVm, Page_BulletinListVm, BulletinListState>({
    where: 'BulletinListBloc',
    fetch: (_query, pageNumber) => this.service.getList(pageNumber),
    page: (rows, metaData) => new Page_BulletinListVm(rows, metaData),
    ...pageStates({ loading: BulletinListLoadingState, loaded: BulletinListLoadedState, failed: BulletinListFailedState }, () => this.state),
  });

  constructor() {
    super(new BulletinListInitialState());
    void this.service.init();

    this.on(BulletinListLoadingEvent, (_event, emit) => this.paging.first(undefined, emit));
    this.on(BulletinListLoadedEvent, (_event, emit) => this.paging.next(emit));

    this.on(BulletinDeleteLoadingEvent, async (event, emit) => {
      const result = await commandResult('BulletinListBloc', () => this.service.delete(event.id));
      // The state is read after the await, not before, so a page that joined the list while the
      // deletion ran is kept. If a reload has replaced the loaded state by now, the handler leaves
      // that state alone.
      const latest = this.state;
      if (!(latest instanceof BulletinListLoadedState)) return;
      // Anything but a plain true counts as a refusal; the same page is emitted again, now with
      // the reason.
      if (result.success !== true) {
        emit(new BulletinListLoadedState(latest.page, result));
        return;
      }
      if (!latest.page?.items) return;
      // With notices 5, 6 and 7 shown and 6 deleted, 5 and 7 remain. No further row is fetched to
      // fill the gap.
      emit(latest.copyWith(latest.page.withItems(latest.page.items.filter((b) => b.id !== event.id))));
    });
  }
}
