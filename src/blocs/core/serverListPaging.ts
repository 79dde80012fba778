import { isRequestFailure } from '../../helper/appErrors';
import { reportError, userTextFor } from '../../helper/errorReporter';
import type { MetaDataVm } from '../../viewmodels/core/metaDataVm';
import type { Emitter } from './bloc';
import { PageRequests } from './pageRequests';

/** A page of a server list as its record reads it: the rows and the paging data. */
export interface ListPage<T> {
  readonly items: T[] | null;
  readonly metaData: MetaDataVm | null;
}

/** How one holder's list maps onto its states. `Q` is what page 1 was asked with (search, filter, month, unit). */
export interface ListStates<Q, T, P extends ListPage<T>, S> {
  /** For the console and the short failure toast of a next page. */
  where: string;
  fetch: (query: Q, pageNumber: number) => Promise<P | null>;
  /** The page record holding these rows and this paging data. */
  page: (rows: T[], metaData: MetaDataVm | null, like: P) => P;
  loading: () => S;
  /** The loaded state for a page 1, or for the list once a next page is joined. */
  loaded: (page: P | null, query: Q) => S;
  /** Page 1 could not be fetched or read: the holder's failed state, shown with a retry. */
  failed: (message: string, query: Q) => S;
  /** The page the holder shows now; undefined when it is not in its loaded state. */
  shown: () => P | null | undefined;
  /** The shown state again, as a new object, for a next-page event with no next page. */
  again: () => S;
  /** The rows on screen followed by an older page's rows; by default all of them. */
  join?: (shown: T[], next: T[]) => T[];
}

/**
 * The paging rules of every server list, in one place:
 * - page 1 starts a new generation; a reply of an older one (an older search, a reload, a month
 *   switch) is dropped;
 * - one next page is in flight at a time;
 * - the fetched page's paging data replaces the shown one, also when it brings no rows, so an
 *   empty last page takes the waiting row away;
 * - a refused or failed next page frees its slot and leaves the rows as they are, so the next
 *   scroll near the end asks the same page again;
 * - the rows joined are the ones on screen when the reply is in, so a deletion or a row inserted
 *   meanwhile stays.
 */
export class ServerListPaging<Q, T, P extends ListPage<T>, S> {
  private readonly requests = new PageRequests();
  private asked: { query: Q } | null = null;

  constructor(private readonly states: ListStates<Q, T, P, S>) {}

  /** What page 1 was last asked with: a retry asks the same. */
  get query(): Q | undefined {
    return this.asked?.query;
  }

  /** Page 1 for the query: the loading state, then the loaded or the failed state, unless a newer load came meanwhile. */
  async first(query: Q, emit: Emitter<S>): Promise<void> {
    const token = this.requests.reload();
    this.asked = { query };
    emit(this.states.loading());
    let page: P | null;
    try {
      page = await this.states.fetch(query, 1);
    } catch (error) {
      if (!isRequestFailure(error)) throw error;
      if (!this.requests.isCurrent(token)) return;
      console.error(`[${this.states.where}] first page failed`, error);
      emit(this.states.failed(userTextFor(error), query));
      return;
    }
    if (this.requests.isCurrent(token)) emit(this.states.loaded(page, query));
  }

  /** The page after the shown one, joined to the rows on screen when it arrives. */
  async next(emit: Emitter<S>): Promise<void> {
    const shown = this.states.shown();
    if (!shown?.metaData || !this.asked) return;
    if (shown.metaData.hasNextPage !== true) {
      emit(this.states.again());
      return;
    }
    const token = this.requests.claimNext();
    if (token === null) return;
    const { query } = this.asked;
    let next: P | null;
    try {
      next = await this.states.fetch(query, shown.metaData.pageNumber + 1);
    } catch (error) {
      if (!isRequestFailure(error)) throw error;
      if (this.requests.isCurrent(token)) reportError(error, this.states.where);
      return;
    } finally {
      this.requests.finishNext(token);
    }
    if (!this.requests.isCurrent(token) || !next?.items) return;
    const latest = this.states.shown();
    if (latest === undefined) return;
    const rows = latest?.items ?? [];
    const join = this.states.join ?? ((a: T[], b: T[]) => [...a, ...b]);
    emit(this.states.loaded(this.states.page(join(rows, next.items), next.metaData, next), query));
  }
}
