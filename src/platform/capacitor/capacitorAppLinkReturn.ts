import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import type { AppLinkReturn } from '../appLinkReturn';

/** On a phone the app's own link scheme; a plain browser opened the page in a tab and has nothing to close. */
export class CapacitorAppLinkReturn implements AppLinkReturn {
  onAppLink(handler: (url: string) => void): () => void {
    if (!Capacitor.isNativePlatform()) return () => undefined;
    const listener = App.addListener('appUrlOpen', (event) => handler(event.url));
    return () => void listener.then((l) => l.remove());
  }

  async closeBrowser(): Promise<void> {
    if (Capacitor.isNativePlatform()) await Browser.close();
  }
}
