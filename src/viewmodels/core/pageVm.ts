import { mapElement, read, type JsonMap } from './jsonRead';
import { MetaDataVm } from './metaDataVm';

/** One page of a paged reply: the rows under "items" and the paging data under "metaData". */
export interface PageVm<T> {
  items: T[] | null;
  metaData: MetaDataVm | null;
}

/**
 * Reads a page. With `needsItems`, a reply without "items" leaves both parts empty; otherwise the
 * paging data is read on its own.
 */
export function readPage<T>(m: JsonMap, fromMap: (m: JsonMap) => T, needsItems: boolean): PageVm<T> {
  const items = read.listOrNull(m, 'items', mapElement(fromMap));
  if (items === null && needsItems) return { items: null, metaData: null };
  const meta = read.mapOrNull(m, 'metaData');
  return { items, metaData: meta ? MetaDataVm.fromMap(meta) : null };
}

/** Whether a further page exists; a page without paging data has none. */
export function hasNextPage<T>(page: PageVm<T> | null): boolean {
  return page?.metaData?.hasNextPage === true;
}
