/*
 * Opens links in a browser view or in the app that handles them, with tabs as the fallback outside
 * a phone.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import type { LinkOpener } from '../linkOpener';

export class CapacitorLinkOpener implements LinkOpener {
  async openInBrowser(url: string): Promise<void> {
    if (Capacitor.isNativePlatform()) await Browser.open({ url, presentationStyle: 'fullscreen' });
    else window.open(url, '_blank', 'noopener');
  }

  async canOpenApp(url: string): Promise<boolean> {
    // A web page cannot ask which apps are installed, so the answer is yes and openInApp simply
    // tries.
    if (!Capacitor.isNativePlatform()) return true;
    const { value } = await AppLauncher.canOpenUrl({ url });
    return value;
  }

  async openInApp(url: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      const { completed } = await AppLauncher.openUrl({ url });
      if (!completed) throw new Error('no app took the link');
      return;
    }
    // A tel: link goes to the dialler while the page stays, so it needs no new tab.
    if (url.startsWith('tel:')) window.location.href = url;
    else window.open(url, '_blank', 'noopener');
  }
}
