import { ReceiptService } from '../../services/receiptService';
import { Page_ReceiptListVm } from '../../viewmodels/receipt/pageReceiptListVm';
import { Bloc } from '../core/bloc';
import { orUnreachable, unreachable } from '../core/loadOutcome';
import { PageRequests } from '../core/pageRequests';

export abstract class ReceiptListEvent {}
export class ReceiptListLoadingEvent extends ReceiptListEvent {}
export class ReceiptListLoadedEvent extends ReceiptListEvent {}
export class ReceiptListDeleteEvent extends ReceiptListEvent {
  constructor(readonly id: number) {
    super();
  }
}

export abstract class ReceiptListState {}
export class ReceiptListInitialState extends ReceiptListState {}
export class ReceiptListLoadingState extends ReceiptListState {}
export class ReceiptListLoadedState extends ReceiptListState {
  constructor(
    readonly page: Page_ReceiptListVm | null,
    readonly unreachable = false,
  ) {
    super();
  }

  copyWith(page?: Page_ReceiptListVm | null): ReceiptListLoadedState {
    return new ReceiptListLoadedState(page === undefined ? this.page : page, this.unreachable);
  }
}

/** The paged list of the building's receipts; one next page at a time, late replies dropped. */
export class ReceiptListBloc extends Bloc<ReceiptListEvent, ReceiptListState> {
  private readonly service = new ReceiptService();
  private readonly requests = new PageRequests();

  constructor() {
    super(new ReceiptListInitialState());
    void this.service.init();

    this.on(ReceiptListLoadingEvent, async (_event, emit) => {
      const token = this.requests.reload();
      emit(new ReceiptListLoadingState());
      const page = await orUnreachable(this.service.getList(1), 'ReceiptListBloc');
      if (!this.requests.isCurrent(token)) return;
      emit(page === unreachable ? new ReceiptListLoadedState(null, true) : new ReceiptListLoadedState(page));
    });

    this.on(ReceiptListLoadedEvent, async (_event, emit) => {
      const start = this.state;
      if (!(start instanceof ReceiptListLoadedState) || !start.page?.metaData) return;
      const meta = start.page.metaData;
      if (!meta.hasNextPage) {
        emit(start.copyWith());
        return;
      }
      const token = this.requests.claimNext();
      if (token === null) return;
      try {
        const next = await orUnreachable(this.service.getList(meta.pageNumber + 1), 'ReceiptListBloc');
        if (!this.requests.isCurrent(token)) return;
        const current = this.state;
        if (!(current instanceof ReceiptListLoadedState) || next === unreachable || !next?.items || !current.page?.items) return;
        const merged = new Page_ReceiptListVm([...current.page.items, ...next.items], next.metaData);
        emit(merged.items!.length > 0 ? new ReceiptListLoadedState(merged) : current.copyWith());
      } finally {
        this.requests.finishNext(token);
      }
    });

    this.on(ReceiptListDeleteEvent, (event, emit) => {
      const current = this.state;
      if (!(current instanceof ReceiptListLoadedState)) return;
      const items = current.page?.items;
      if (items) {
        for (let i = items.length - 1; i >= 0; i--) if (items[i].id === event.id) items.splice(i, 1);
      }
      emit(new ReceiptListLoadedState(current.page ? current.page.copy() : null));
    });
  }
}
