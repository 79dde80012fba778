/*
 * Records channels and notices in memory; `tap` then hands a notice's payload to the handlers
 * registered through `initialise`.
 */
import type { NotificationChannelDescription } from '../../helper/notificationChannel';
import type { LocalNotice, LocalNotifications } from '../localNotifications';

export class FakeLocalNotifications implements LocalNotifications {
  readonly channels: NotificationChannelDescription[] = [];
  readonly shown: LocalNotice[] = [];
  private taps = new Set<(payload: string | null) => void>();

  async createChannel(channel: NotificationChannelDescription): Promise<void> {
    // A channel whose id is already known is ignored, so the first description stays.
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
  }

  async initialise(onTap: (payload: string | null) => void): Promise<() => void> {
    this.taps.add(onTap);
    return () => this.taps.delete(onTap);
  }

  async show(notice: LocalNotice): Promise<void> {
    this.shown.push(notice);
  }

  /** Plays the user tapping the shown notice at that index. */
  tap(index: number): void {
    const notice = this.shown[index];
    if (!notice) return;
    // A tapped notice leaves the list before the handlers run, and later ones move down: after
    // `tap(0)` the former index 1 is 0.
    this.shown.splice(index, 1);
    this.taps.forEach((l) => l(notice.payload));
  }

  listenerCount(): number {
    return this.taps.size;
  }
}
