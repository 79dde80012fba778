/*
 * Gathers the phone's facilities into one set, held in a module variable that starts empty.
 * `installPlatform` must run before the first call of `platform`, which hands the same set to
 * every caller.
 */
import type { AppLifecycle } from './appLifecycle';
import type { Connectivity } from './connectivity';
import type { ContactsPicker } from './contactsPicker';
import type { DeviceInfo } from './deviceInfo';
import type { LinkOpener } from './linkOpener';
import type { LocalNotifications } from './localNotifications';
import type { Sharer } from './sharer';
import type { PicturePicker } from './picturePicker';
import type { PlainPreferences } from './plainPreferences';
import type { PushMessaging } from './pushMessaging';
import type { SecureStore } from './secureStore';
import type { SystemChrome } from './systemChrome';
import type { Toaster } from './toaster';

/** Every facility of the phone that the app uses, each behind an interface of ours. */
export interface Platform {
  secureStore: SecureStore;
  plainPreferences: PlainPreferences;
  push: PushMessaging;
  notifications: LocalNotifications;
  chrome: SystemChrome;
  app: AppLifecycle;
  toaster: Toaster;
  contacts: ContactsPicker;
  pictures: PicturePicker;
  links: LinkOpener;
  sharer: Sharer;
  device: DeviceInfo;
  connectivity: Connectivity;
}

let installed: Platform | null = null;

export function installPlatform(platform: Platform): void {
  // A second call replaces the whole set; code that kept the result of an earlier `platform()`
  // goes on using the old one.
  installed = platform;
}

export function platform(): Platform {
  // Fails here with a clear message instead of handing out null, which would break later at some
  // property access.
  if (!installed) throw new Error('platform not installed');
  return installed;
}
