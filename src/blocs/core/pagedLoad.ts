import { reportError, userTextFor } from '../../helper/errorReporter';
import type { PageRequests } from './pageRequests';

/**
 * A page-1 load: its reply is taken only while it is the newest load; a transport failure or an
 * unreadable reply is handed on as the short text the user reads.
 */
export async function loadFirstPage<P>(
  requests: PageRequests,
  fetch: () => Promise<P>,
  loaded: (page: P) => void,
  failed: (message: string) => void,
  where: string,
): Promise<void> {
  const token = requests.reload();
  try {
    const page = await fetch();
    if (requests.isCurrent(token)) loaded(page);
  } catch (error) {
    if (!requests.isCurrent(token)) return;
    console.error(`[${where}]`, error);
    failed(userTextFor(error));
  }
}

/** A next-page load: one at a time, dropped after a reload; a failure leaves the list as it was. */
export async function loadNextPage<P>(requests: PageRequests, fetch: () => Promise<P>, loaded: (page: P) => void, where: string): Promise<void> {
  const token = requests.claimNext();
  if (token === null) return;
  try {
    const page = await fetch();
    if (requests.isCurrent(token)) loaded(page);
  } catch (error) {
    if (requests.isCurrent(token)) reportError(error, where);
  } finally {
    requests.finishNext(token);
  }
}
