import type { FilterVm } from '../../viewmodels/bill/filterVm';
import type { MetaDataVm } from '../../viewmodels/core/metaDataVm';
import { pageStates } from './listStates';
import { LoadFailedState } from './loadFailedState';
import { ServerListPaging, type ListPage } from './serverListPaging';

/** The state and record classes of a list whose loaded state holds its page record as `page`. */
export interface ListClasses<Q, T, P extends ListPage<T>, S> {
  where: string;
  fetch: (query: Q, pageNumber: number) => Promise<P | null>;
  record: new (items: T[] | null, metaData: MetaDataVm | null) => P;
  loading: new () => S;
  loaded: new (page: P | null) => S & { readonly page: P | null };
  /** The failed state of page 1; the shared LoadFailedState when the holder has none of its own. */
  failed?: new (message: string) => S;
}

/** The paging of a holder whose states are these classes; `holder` gives the state on screen. */
export function classListPaging<Q, T, P extends ListPage<T>, S>(holder: { readonly state: S }, classes: ListClasses<Q, T, P, S>): ServerListPaging<Q, T, P, S> {
  const failed = classes.failed ?? (LoadFailedState as unknown as new (message: string) => S);
  return new ServerListPaging<Q, T, P, S>({
    where: classes.where,
    fetch: classes.fetch,
    page: (rows, metaData) => new classes.record(rows, metaData),
    ...pageStates<P, S>({ loading: classes.loading, loaded: classes.loaded, failed }, () => holder.state),
  });
}

/** What page 1 of a money list was asked with: its search and unit, as they were then. */
export type ListFilter = Pick<FilterVm, 'search' | 'unitId'>;

/** The fetch of a money list whose service asks by search, unit and page. */
export function byFilter<P>(service: { getList(search: string | null, unitId: number | null, pageNumber: number): Promise<P | null> }) {
  return (filter: ListFilter, pageNumber: number) => service.getList(filter.search, filter.unitId, pageNumber);
}
