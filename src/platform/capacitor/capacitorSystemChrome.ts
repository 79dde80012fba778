/*
 * Styles the status bar, locks the orientation and names the system through Capacitor; the status
 * bar calls are skipped in a browser.
 */
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { SystemChrome } from '../systemChrome';

export class CapacitorSystemChrome implements SystemChrome {
  setStatusBarTransparent(darkIcons: boolean): void {
    if (!Capacitor.isNativePlatform()) return;
    void StatusBar.setOverlaysWebView({ overlay: true }).catch(() => undefined);
    // Capacitor names a style after the background it suits: `Style.Light` draws dark text, so
    // `darkIcons` true picks Light.
    void StatusBar.setStyle({ style: darkIcons ? Style.Light : Style.Dark }).catch(() => undefined);
  }

  async lockPortrait(): Promise<void> {
    // Portrait up and down; a browser without orientation lock keeps its own.
    await ScreenOrientation.lock({ orientation: 'portrait' });
  }

  isIOS(): boolean {
    return Capacitor.getPlatform() === 'ios';
  }
}
