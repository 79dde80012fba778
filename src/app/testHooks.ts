import { appNavigator } from '../router/navigatorController';

declare global {
  interface Window {
    zelvanTest?: { pushNamed: (name: string, argument?: unknown) => void };
  }
}

/** Only builds made for the end-to-end tests carry this: it opens a page by name. */
export function installTestHooks(): void {
  if (import.meta.env.VITE_TEST_HOOKS !== 'true') return;
  window.zelvanTest = {
    pushNamed: (name, argument) => void appNavigator.pushNamed(name, argument),
  };
}
