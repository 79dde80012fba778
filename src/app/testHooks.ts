import { FakeContactsPicker } from '../platform/fakes/fakeContactsPicker';
import { FakeLinkOpener } from '../platform/fakes/fakeLinkOpener';
import { FakeLocalNotifications } from '../platform/fakes/fakeLocalNotifications';
import { FakePushMessaging } from '../platform/fakes/fakePushMessaging';
import type { PushData } from '../platform/pushMessaging';
import { FakeSharer } from '../platform/fakes/fakeSharer';
import type { Platform } from '../platform/platform';
import { appNavigator } from '../router/navigatorController';

interface TestHooks {
  pushNamed: (name: string, argument?: unknown) => void;
  /** Links handed to the phone so far. */
  links: () => { browser: string[]; apps: string[] };
  shared: () => { text: string; subject: string }[];
  /** A push message arriving while the app is on screen. */
  deliverPush: (title: string, body: string, data: PushData) => void;
  /** A push message opened from the background. */
  deliverOpened: (data: PushData) => void;
  /** The local notifications on show, oldest first. */
  notifications: () => { title: string | null; body: string | null; payload: string }[];
  tapNotification: (index: number) => void;
  pushTokenDeleted: () => number;
}

declare global {
  interface Window {
    zelvanTest?: TestHooks;
    /** Set before the app starts: the message whose tap launched it. */
    zelvanLaunchMessage?: PushData;
  }
}

const links = new FakeLinkOpener();
const sharer = new FakeSharer();
const push = new FakePushMessaging();
const notifications = new FakeLocalNotifications();
// The test push service always has its app, whatever the build's push settings.
push.apps.push('e2e');

/**
 * Only builds made for the end-to-end tests load this module (see main.tsx): a demo phone book, links and shares that
 * are recorded instead of leaving the page, push messages and notifications played by the test,
 * and a way to open a page by name.
 */
export function withTestDoubles(platform: Platform): Platform {
  push.launchMessage = typeof window !== 'undefined' ? (window.zelvanLaunchMessage ?? null) : null;
  return { ...platform, contacts: new FakeContactsPicker(), links, sharer, push, notifications };
}

export function installTestHooks(): void {
  window.zelvanTest = {
    pushNamed: (name, argument) => void appNavigator.pushNamed(name, argument),
    links: () => ({ browser: [...links.browser], apps: [...links.apps] }),
    shared: () => [...sharer.shared],
    deliverPush: (title, body, data) => push.deliverForeground(title, body, data),
    deliverOpened: (data) => push.deliverOpened(data),
    notifications: () => notifications.shown.map(({ title, body, payload }) => ({ title, body, payload })),
    tapNotification: (index) => notifications.tap(index),
    pushTokenDeleted: () => push.tokenDeleted,
  };
}
