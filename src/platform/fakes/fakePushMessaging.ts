/*
 * Plays push messaging in memory. Tests set the permission, token and failure switches, then send
 * messages to the registered listeners with `deliverForeground` or `deliverOpened`. The message
 * that launched the app waits in a field of its own, outside both listener sets.
 */
import type { PushData, PushMessaging, PushOptions } from '../pushMessaging';

export class FakePushMessaging implements PushMessaging {
  apps: string[] = [];
  /**
   * Fails `initialiseApp` alone, whereas `failEverything` also fails the presentation, permission
   * and token calls. Neither switch stops message delivery or `takeLaunchMessage`.
   */
  failInitialise = false;
  failEverything = false;
  permission = true;
  token: string | null = 'fake-push-token';
  launchMessage: PushData | null = null;
  private opened = new Set<(data: PushData) => void>();
  private foreground = new Set<(title: string, body: string, data: PushData) => void>();

  hasApp(): boolean {
    return this.apps.length > 0;
  }

  async initialiseApp(name: string, _options: PushOptions): Promise<void> {
    // Throws before the name is kept, so `hasApp` stays false after a failed first attempt.
    if (this.failInitialise || this.failEverything) throw new Error('push unavailable');
    this.apps.push(name);
  }

  async setForegroundPresentation(): Promise<void> {
    if (this.failEverything) throw new Error('push unavailable');
  }

  async requestPermission(): Promise<boolean> {
    if (this.failEverything) throw new Error('push unavailable');
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    if (this.failEverything) throw new Error('push unavailable');
    return this.token;
  }

  tokenDeleted = 0;

  async deleteToken(): Promise<void> {
    if (this.failEverything) throw new Error('push unavailable');
    // Only the count changes: `token` keeps its value, and a later `getToken` still returns it.
    this.tokenDeleted += 1;
  }

  onForegroundMessage(listener: (title: string, body: string, data: PushData) => void): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onOpenedMessage(listener: (data: PushData) => void): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  async takeLaunchMessage(): Promise<PushData | null> {
    const message = this.launchMessage;
    // Cleared on reading, so a second call gives null.
    this.launchMessage = null;
    return message;
  }

  deliverForeground(title: string, body: string, data: PushData): void {
    this.foreground.forEach((l) => l(title, body, data));
  }

  deliverOpened(data: PushData): void {
    this.opened.forEach((l) => l(data));
  }
}
