import { Bloc } from './bloc';
import { byFilter, classListPaging, type ListFilter } from './classListPaging';
import type { ListPage } from './serverListPaging';
import type { MetaDataVm } from '../../viewmodels/core/metaDataVm';

/**
 * The events, states and holder of a money list asked by search and unit, page by page (the bills,
 * the transactions). Each list gets classes of its own, so a page tells its states apart by class.
 */
export function filterListHolder<T, P extends ListPage<T>>(spec: {
  name: string;
  service: () => { init(): Promise<void>; getList(search: string | null, unitId: number | null, pageNumber: number): Promise<P | null> };
  record: new (items: T[] | null, metaData: MetaDataVm | null) => P;
}) {
  abstract class Event {}
  /** Loads page 1 for the filter. */
  class LoadingEvent extends Event {
    /** The filter as it is when the event is made: the page keeps changing its filter object in place. */
    readonly search: string | null;
    readonly unitId: number | null;

    constructor(filter: ListFilter) {
      super();
      this.search = filter.search;
      this.unitId = filter.unitId;
    }
  }
  /** Loads the next page of the list on screen and appends it. */
  class LoadedEvent extends Event {}

  abstract class State {}
  class InitialState extends State {}
  class LoadingState extends State {}
  class LoadedState extends State {
    constructor(readonly page: P | null) {
      super();
    }

    copyWith(page?: P | null): LoadedState {
      return new LoadedState(page === undefined ? this.page : page);
    }
  }
  /** Page 1 could not be fetched or read; the page offers to try again. */
  class FailedState extends State {
    constructor(readonly message: string) {
      super();
    }
  }

  /** Only the newest page 1 counts; a next page that answers after a reload is dropped. */
  class Holder extends Bloc<Event, State> {
    private readonly service = spec.service();
    private readonly paging = classListPaging(this, {
      where: spec.name,
      fetch: byFilter(this.service),
      record: spec.record,
      loading: LoadingState,
      loaded: LoadedState,
      failed: FailedState,
    });

    constructor() {
      super(new InitialState());
      void this.service.init();
      this.on(LoadingEvent, (event, emit) => this.paging.first({ search: event.search, unitId: event.unitId }, emit));
      this.on(LoadedEvent, (_event, emit) => this.paging.next(emit));
    }

    /** Page 1 again, asked as the failed one was. */
    retry(): void {
      const query = this.paging.query;
      if (query) this.add(new LoadingEvent(query));
    }
  }
  // Failures are reported under the holder's own name.
  Object.defineProperty(Holder, 'name', { value: spec.name });

  // A class made inside a generic function has a prototype typed without P; narrowing by instanceof reads it.
  const Loaded = LoadedState as unknown as { new (page: P | null): LoadedState; prototype: LoadedState };
  return { Event, LoadingEvent, LoadedEvent, State, InitialState, LoadingState, LoadedState: Loaded, FailedState, Holder };
}
