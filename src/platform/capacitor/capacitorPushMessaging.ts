import { Capacitor } from '@capacitor/core';
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import type { PushData, PushMessaging, PushOptions } from '../pushMessaging';

function toPushData(data: unknown): PushData {
  const result: PushData = {};
  if (data && typeof data === 'object') {
    for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
      result[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
  }
  return result;
}

/** Firebase Cloud Messaging through the Capacitor plugin; the browser build uses its web side. */
export class CapacitorPushMessaging implements PushMessaging {
  private vapidKey = '';
  /** Apps made by this process; firebase itself is fetched only once there are push settings. */
  private webApps = 0;
  private launchMessage: PushData | null = null;
  private launchTaken = false;
  private opened: ((data: PushData) => void)[] = [];

  constructor() {
    if (Capacitor.isNativePlatform()) {
      // A tap that launched the app arrives before anyone listens: keep it as the launch message.
      void FirebaseMessaging.addListener('notificationActionPerformed', (event) => {
        const data = toPushData(event.notification.data);
        if (!this.launchTaken && this.opened.length === 0) this.launchMessage = data;
        else this.opened.forEach((l) => l(data));
      }).catch(() => undefined);
    }
  }

  hasApp(): boolean {
    return Capacitor.isNativePlatform() || this.webApps > 0;
  }

  async initialiseApp(name: string, options: PushOptions): Promise<void> {
    if (!options.apiKey || !options.appId) throw new Error('push messaging options are not set');
    const { getApps, initializeApp } = await import('firebase/app');
    this.vapidKey = options.vapidKey;
    const { vapidKey: _unused, ...firebaseOptions } = options;
    void _unused;
    if (!getApps().some((app) => app.name === name)) initializeApp(firebaseOptions, name);
    // The plugin's web side reads the default app.
    if (!Capacitor.isNativePlatform() && !getApps().some((app) => app.name === '[DEFAULT]')) initializeApp(firebaseOptions);
    this.webApps = getApps().length;
  }

  async setForegroundPresentation(): Promise<void> {
    // Alert, badge and sound are set in capacitor.config.json for the native shells.
    if (!this.hasApp()) throw new Error('no push messaging app');
  }

  async requestPermission(): Promise<boolean> {
    // Without an app the plugin's web side (and firebase with it) is not fetched at all.
    if (!this.hasApp()) return false;
    const supported = await FirebaseMessaging.isSupported();
    if (!supported.isSupported) return false;
    const status = await FirebaseMessaging.requestPermissions();
    return status.receive === 'granted';
  }

  async getToken(): Promise<string | null> {
    if (!this.hasApp()) return null;
    const result = await FirebaseMessaging.getToken(this.vapidKey ? { vapidKey: this.vapidKey } : undefined);
    return result.token || null;
  }

  async deleteToken(): Promise<void> {
    await FirebaseMessaging.deleteToken();
  }

  onForegroundMessage(listener: (title: string, body: string, data: PushData) => void): () => void {
    if (!this.hasApp()) return () => undefined;
    const handle = FirebaseMessaging.addListener('notificationReceived', (event) => {
      listener(event.notification.title ?? '', event.notification.body ?? '', toPushData(event.notification.data));
    });
    // A push service that cannot listen is reported in the console only.
    handle.catch((error: unknown) => console.warn('[push] no foreground messages:', error instanceof Error ? error.message : error));
    return () => void handle.then((h) => h.remove()).catch(() => undefined);
  }

  onOpenedMessage(listener: (data: PushData) => void): () => void {
    this.opened.push(listener);
    return () => {
      this.opened = this.opened.filter((l) => l !== listener);
    };
  }

  async takeLaunchMessage(): Promise<PushData | null> {
    this.launchTaken = true;
    const message = this.launchMessage;
    this.launchMessage = null;
    return message;
  }
}
