import { Page_ServiceListVm } from '../../viewmodels/service/pageServiceListVm';
import { PageRequests } from '../core/pageRequests';

export type PageFetch = (pageNumber: number) => Promise<Page_ServiceListVm | null>;

/** What a next-page step leaves: a longer page, the same page, or nothing to change. */
export type NextPageOutcome = { kind: 'page'; page: Page_ServiceListVm } | { kind: 'same' } | { kind: 'none' };

/**
 * The page-by-page loading of one advertisement list: a page-1 load drops every older reply, one
 * next page runs at a time, and the next page's items follow the ones on screen.
 */
export class ServicePages {
  private readonly requests = new PageRequests();

  /** Page 1 of a new filter; undefined when a newer load has started meanwhile. Its own failures pass on. */
  async first(fetch: PageFetch): Promise<{ page: Page_ServiceListVm | null } | undefined> {
    const token = this.requests.reload();
    try {
      const page = await fetch(1);
      return this.requests.isCurrent(token) ? { page } : undefined;
    } catch (error) {
      if (!this.requests.isCurrent(token)) return undefined;
      throw error;
    }
  }

  /** The page after `current`, joined to it. `latest` gives the page on screen when the reply is in. */
  async next(current: Page_ServiceListVm | null, fetch: PageFetch, latest: () => Page_ServiceListVm | null): Promise<NextPageOutcome> {
    const meta = current?.metaData;
    if (!meta) return { kind: 'none' };
    if (!meta.hasNextPage) return { kind: 'same' };
    const token = this.requests.claimNext();
    if (token === null) return { kind: 'none' };
    let reply: Page_ServiceListVm | null;
    try {
      reply = await fetch(meta.pageNumber + 1);
    } finally {
      this.requests.finishNext(token);
    }
    if (!this.requests.isCurrent(token) || !reply?.items) return { kind: 'none' };
    const joined = [...(latest()?.items ?? []), ...reply.items];
    if (joined.length === 0) return { kind: 'same' };
    return { kind: 'page', page: new Page_ServiceListVm(joined, reply.metaData) };
  }
}
