import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppLifecycle } from '../appLifecycle';

/**
 * On a phone: the system back button and leaving the app.
 * In a browser the back button of the browser plays the system back button: a spare history
 * entry catches it, and leaving the app marks the page as closed.
 */
export class CapacitorAppLifecycle implements AppLifecycle {
  exitApp(): void {
    if (Capacitor.isNativePlatform()) {
      void App.exitApp();
      return;
    }
    document.body.dataset.appExited = 'true';
    window.close();
  }

  onBackButton(handler: () => void): () => void {
    if (Capacitor.isNativePlatform()) {
      const listener = App.addListener('backButton', () => handler());
      return () => void listener.then((l) => l.remove());
    }
    const guard = { zelvanBackGuard: true };
    if (!(history.state && history.state.zelvanBackGuard)) history.pushState(guard, '');
    const onPop = () => {
      history.pushState(guard, '');
      handler();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }
}
