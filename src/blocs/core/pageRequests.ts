/**
 * Keeps the requests of one paged list in order: a page-1 load starts a new generation, so a
 * reply to an older load or to a next page of the old list is dropped; at most one next-page
 * request runs at a time.
 */
export class PageRequests {
  private generation = 0;
  private nextRunning = false;

  /** Starts a page-1 load (first load, reload, new search or filter); its token is the newest. */
  reload(): number {
    this.generation += 1;
    this.nextRunning = false;
    return this.generation;
  }

  /** Claims the next-page slot; null while a next page of this list is already asked. */
  claimNext(): number | null {
    if (this.nextRunning) return null;
    this.nextRunning = true;
    return this.generation;
  }

  /** Frees the next-page slot once its reply (or failure) is in. */
  finishNext(token: number): void {
    if (token === this.generation) this.nextRunning = false;
  }

  /** Whether a reply with this token still belongs to the list on screen. */
  isCurrent(token: number): boolean {
    return token === this.generation;
  }
}
