/*
 * Builds the set of device services the app runs on, each backed by a Capacitor plugin or a
 * browser counterpart. main makes it once and hands it to startUp, directly or wrapped with test
 * doubles.
 */
import type { Platform } from '../platform';
import { CapacitorAppLifecycle } from './capacitorAppLifecycle';
import { CapacitorConnectivity } from './capacitorConnectivity';
import { CapacitorContactsPicker } from './capacitorContactsPicker';
import { CapacitorDeviceInfo } from './capacitorDeviceInfo';
import { CapacitorLinkOpener } from './capacitorLinkOpener';
import { CapacitorLocalNotifications } from './capacitorLocalNotifications';
import { CapacitorSharer } from './capacitorSharer';
import { CapacitorPicturePicker } from './capacitorPicturePicker';
import { CapacitorPlainPreferences } from './capacitorPlainPreferences';
import { CapacitorPushMessaging } from './capacitorPushMessaging';
import { CapacitorSecureStore } from './capacitorSecureStore';
import { CapacitorSystemChrome } from './capacitorSystemChrome';
import { CapacitorToaster } from './capacitorToaster';

/**
 * Each call creates new instances, and some of them hold state. On a phone CapacitorPushMessaging
 * starts listening for notification taps in its constructor, so the set must be built early to
 * catch the tap that launched the app; a second set would keep a launch message of its own.
 */
export function capacitorPlatform(): Platform {
  return {
    secureStore: new CapacitorSecureStore(),
    plainPreferences: new CapacitorPlainPreferences(),
    push: new CapacitorPushMessaging(),
    notifications: new CapacitorLocalNotifications(),
    chrome: new CapacitorSystemChrome(),
    app: new CapacitorAppLifecycle(),
    toaster: new CapacitorToaster(),
    contacts: new CapacitorContactsPicker(),
    pictures: new CapacitorPicturePicker(),
    links: new CapacitorLinkOpener(),
    sharer: new CapacitorSharer(),
    device: new CapacitorDeviceInfo(),
    connectivity: new CapacitorConnectivity(),
  };
}
