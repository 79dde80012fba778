import { ServiceService } from '../../services/serviceService';
import type { Page_ServiceListVm } from '../../viewmodels/service/pageServiceListVm';
import { Bloc } from '../core/bloc';
import { ServicePages } from './servicePages';

export abstract class MyServiceListEvent {}
export class MyServiceListLoadingEvent extends MyServiceListEvent {}
/** The next page of the user's advertisements. */
export class MyServiceListNextEvent extends MyServiceListEvent {}

export abstract class MyServiceListState {}
export class MyServiceListInitialState extends MyServiceListState {}
export class MyServiceListLoadingState extends MyServiceListState {}
export class MyServiceListLoadedState extends MyServiceListState {
  constructor(readonly page: Page_ServiceListVm | null) {
    super();
  }
}
export class MyServiceListFailedState extends MyServiceListState {}

/** The signed-in user's own advertisements, page by page. */
export class MyServiceListBloc extends Bloc<MyServiceListEvent, MyServiceListState> {
  private readonly service = new ServiceService();
  private readonly pages = new ServicePages();

  constructor() {
    super(new MyServiceListInitialState());
    void this.service.init();
    this.on(MyServiceListLoadingEvent, async (_event, emit) => {
      emit(new MyServiceListLoadingState());
      try {
        const reply = await this.pages.first((n) => this.service.myList(n));
        if (reply) emit(new MyServiceListLoadedState(reply.page));
      } catch (error) {
        console.error('[MyServiceListBloc] first page failed', error);
        emit(new MyServiceListFailedState());
      }
    });
    this.on(MyServiceListNextEvent, async (_event, emit) => {
      const state = this.state;
      if (!(state instanceof MyServiceListLoadedState)) return;
      const outcome = await this.pages.next(
        state.page,
        (n) => this.service.myList(n),
        () => (this.state instanceof MyServiceListLoadedState ? this.state.page : null),
      );
      if (outcome.kind === 'page' && this.state instanceof MyServiceListLoadedState) emit(new MyServiceListLoadedState(outcome.page));
    });
  }
}
