/*
 * Shows notices on the device and reports taps on them. What show stores as payload comes back
 * through the listener that initialise sets. On Android a notice needs an existing channel, so
 * createChannel has to run before show.
 */
import { Capacitor } from '@capacitor/core';
import { LocalNotifications as Plugin, type Importance } from '@capacitor/local-notifications';
import type { NotificationChannelDescription } from '../../helper/notificationChannel';
import type { LocalNotice, LocalNotifications } from '../localNotifications';

/** Notifications through the Capacitor plugin; the payload rides in the notice's extra data. */
export class CapacitorLocalNotifications implements LocalNotifications {
  async createChannel(channel: NotificationChannelDescription): Promise<void> {
    // Channels exist on Android only; elsewhere there is nothing to create.
    if (Capacitor.getPlatform() !== 'android') return;
    await Plugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance as Importance,
      visibility: 1,
      lights: channel.enableLights,
      lightColor: channel.ledColor,
      vibration: channel.enableVibration,
    });
  }

  async initialise(onTap: (payload: string | null) => void): Promise<() => void> {
    // The prompt is awaited, so on iOS the tap listener is attached only once the user has
    // answered.
    if (Capacitor.getPlatform() === 'ios') await Plugin.requestPermissions();
    const handle = await Plugin.addListener('localNotificationActionPerformed', (action) => {
      // The extra data is untyped: a missing or non-string payload is passed on as null, and the
      // tap is still reported.
      const payload: unknown = action.notification.extra?.payload;
      onTap(typeof payload === 'string' ? payload : null);
    });
    return () => void handle.remove();
  }

  async show(notice: LocalNotice): Promise<void> {
    // No time is given, so the notice appears at once.
    await Plugin.schedule({
      notifications: [
        {
          id: notice.id,
          title: notice.title ?? '',
          body: notice.body ?? '',
          largeBody: '',
          channelId: notice.channelId,
          smallIcon: notice.smallIcon,
          autoCancel: true,
          extra: { payload: notice.payload },
        },
      ],
    });
  }
}
