/*
 * Records opened links in one list for the browser and one for apps.
 */
import type { LinkOpener } from '../linkOpener';

export class FakeLinkOpener implements LinkOpener {
  readonly browser: string[] = [];
  readonly apps: string[] = [];
  appsAvailable = true;
  failBrowser = false;

  async openInBrowser(url: string): Promise<void> {
    // Throws before recording, so a failed opening leaves `browser` as it was.
    if (this.failBrowser) throw new Error('no browser');
    this.browser.push(url);
  }

  async canOpenApp(): Promise<boolean> {
    return this.appsAvailable;
  }

  async openInApp(url: string): Promise<void> {
    this.apps.push(url);
  }
}
