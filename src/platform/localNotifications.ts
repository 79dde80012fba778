import type { NotificationChannelDescription } from '../helper/notificationChannel';

/** A notification shown by the app itself; the payload comes back when it is tapped. */
export interface LocalNotice {
  id: number;
  title: string | null;
  body: string | null;
  payload: string;
  channelId: string;
  smallIcon: string;
}

export interface LocalNotifications {
  /** Android only: the channel every notice is shown on. */
  createChannel(channel: NotificationChannelDescription): Promise<void>;
  /** Asks what the platform needs and listens to taps; the returned function stops listening. */
  initialise(onTap: (payload: string | null) => void): Promise<() => void>;
  show(notice: LocalNotice): Promise<void>;
}
