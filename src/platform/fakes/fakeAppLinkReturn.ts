/*
 * Keeps app link handlers in order of registration, plays links to them and counts browser
 * closings.
 */
import type { AppLinkReturn } from '../appLinkReturn';

export class FakeAppLinkReturn implements AppLinkReturn {
  private handlers: ((url: string) => void)[] = [];
  closed = 0;
  failClose = false;

  onAppLink(handler: (url: string) => void): () => void {
    this.handlers.push(handler);
    return () => {
      // Builds a new array, so a handler that unsubscribes while `open` runs does not make the
      // loop skip its neighbour.
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  }

  async closeBrowser(): Promise<void> {
    if (this.failClose) throw new Error('no browser open');
    this.closed += 1;
  }

  /** Plays the phone opening the app by its link. */
  open(url: string): void {
    this.handlers.forEach((h) => h(url));
  }

  get listeners(): number {
    return this.handlers.length;
  }
}
