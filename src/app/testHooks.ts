import { FakeContactsPicker } from '../platform/fakes/fakeContactsPicker';
import { FakeLinkOpener } from '../platform/fakes/fakeLinkOpener';
import { FakeSharer } from '../platform/fakes/fakeSharer';
import type { Platform } from '../platform/platform';
import { appNavigator } from '../router/navigatorController';

interface TestHooks {
  pushNamed: (name: string, argument?: unknown) => void;
  /** Links handed to the phone so far. */
  links: () => { browser: string[]; apps: string[] };
  shared: () => { text: string; subject: string }[];
}

declare global {
  interface Window {
    zelvanTest?: TestHooks;
  }
}

const enabled = import.meta.env.VITE_TEST_HOOKS === 'true';
const links = new FakeLinkOpener();
const sharer = new FakeSharer();

/**
 * Only builds made for the end-to-end tests carry this: a demo phone book, links and shares that
 * are recorded instead of leaving the page, and a way to open a page by name.
 */
export function withTestDoubles(platform: Platform): Platform {
  if (!enabled) return platform;
  return { ...platform, contacts: new FakeContactsPicker(), links, sharer };
}

export function installTestHooks(): void {
  if (!enabled) return;
  window.zelvanTest = {
    pushNamed: (name, argument) => void appNavigator.pushNamed(name, argument),
    links: () => ({ browser: [...links.browser], apps: [...links.apps] }),
    shared: () => [...sharer.shared],
  };
}
