/*
 * Remembers what was asked of the status bar and orientation, and reports iOS when a test says so.
 */
import type { SystemChrome } from '../systemChrome';

export class FakeSystemChrome implements SystemChrome {
  ios = false;
  portraitLocked = false;
  /**
   * Null until a style is first set.
   */
  statusBar: { darkIcons: boolean } | null = null;

  setStatusBarTransparent(darkIcons: boolean): void {
    this.statusBar = { darkIcons };
  }

  async lockPortrait(): Promise<void> {
    this.portraitLocked = true;
  }

  isIOS(): boolean {
    return this.ios;
  }
}
