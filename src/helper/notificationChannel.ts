/** The Android notification channel that the push code creates and shows notifications on. */
export interface NotificationChannelDescription {
  id: string;
  name: string;
  description: string;
  importance: number;
  playSound: boolean;
  enableVibration: boolean;
  showBadge: boolean;
  enableLights: boolean;
  ledColor: string;
}

/**
 * Null until setChannel has run, so readers must check it. Importers see the new value, since
 * module exports are live bindings.
 */
export let channel: NotificationChannelDescription | null = null;

/**
 * A repeated call puts a new object with the same values in place of the old one.
 */
export function setChannel(): void {
  channel = {
    id: 'high_importance_channel',
    name: 'High Importance Notifications',
    description: 'This channel is used for important notifications.',
    importance: 4,
    playSound: true,
    enableVibration: true,
    showBadge: true,
    enableLights: true,
    ledColor: '#F44336',
  };
}
