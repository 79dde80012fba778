import type { MetaDataVm } from '../../viewmodels/core/metaDataVm';
import { isRequestFailure } from './commandResult';
import type { PageRequests } from './pageRequests';

/** A page of a server list as the records read it. */
export interface ServerPage<T, P> {
  readonly items: T[] | null;
  readonly metaData: MetaDataVm | null;
  withItems(items: T[]): P;
  hasNextPage(): boolean;
}

/**
 * Asks page 1 as a new generation of the list: the page (none when the server gave none),
 * 'failed' when the request failed outright, 'stale' when a newer load started meanwhile.
 */
export async function firstPage<P>(requests: PageRequests, fetch: (pageNumber: number) => Promise<P | null>, where: string): Promise<P | null | 'failed' | 'stale'> {
  const token = requests.reload();
  try {
    const page = await fetch(1);
    return requests.isCurrent(token) ? page : 'stale';
  } catch (error) {
    if (!isRequestFailure(error)) throw error;
    console.error(`[${where}] first page failed`, error);
    return requests.isCurrent(token) ? 'failed' : 'stale';
  }
}

/**
 * Asks the page after the shown one, one at a time; the rows shown when the reply arrives
 * (`shownNow`, so a deletion made meanwhile stays made) followed by the new rows, or none when
 * nothing is to change.
 */
export async function nextPage<T, P extends ServerPage<T, P>>(
  requests: PageRequests,
  shown: P,
  fetch: (pageNumber: number) => Promise<P | null>,
  shownNow: () => P | null,
  where: string,
): Promise<P | null> {
  if (!shown.items || !shown.metaData || !shown.hasNextPage()) return null;
  const token = requests.claimNext();
  if (token === null) return null;
  let next: P | null;
  try {
    next = await fetch(shown.metaData.pageNumber + 1);
  } catch (error) {
    if (!isRequestFailure(error)) throw error;
    console.error(`[${where}] next page failed`, error);
    return null;
  } finally {
    requests.finishNext(token);
  }
  const latest = shownNow();
  if (!requests.isCurrent(token) || !next?.items || next.items.length === 0 || !latest?.items) return null;
  return next.withItems([...latest.items, ...next.items]);
}
