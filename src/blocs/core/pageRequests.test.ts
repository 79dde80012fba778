/*
 * Walks one PageRequests through two generations: the next page claimed with token 1 goes stale
 * when the reload makes token 2, and a claim made after that reload gets token 2.
 */
import { describe, expect, it } from 'vitest';
import { PageRequests } from './pageRequests';

describe('PageRequests', () => {
  it('lets one next page run at a time and drops replies older than a reload', () => {
    const requests = new PageRequests();
    const first = requests.reload();
    const next = requests.claimNext();
    expect(next).toBe(first);
    expect(requests.claimNext()).toBeNull();
    const reloaded = requests.reload();
    expect(requests.isCurrent(next!)).toBe(false);
    expect(requests.isCurrent(reloaded)).toBe(true);
    // The old next page finishing frees nothing of the new list's slot bookkeeping.
    const newer = requests.claimNext();
    // Token 1 no longer matches generation 2, so the slot stays taken until token 2 finishes.
    requests.finishNext(next!);
    expect(requests.claimNext()).toBeNull();
    requests.finishNext(newer!);
    expect(requests.claimNext()).toBe(reloaded);
  });
});
