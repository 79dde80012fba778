import { useEffect } from 'react';
import { Router } from './router';

/** Pages a new visitor opens from the slides. */
export const signInPages = ['/loginPageRouter', '/confirmPageRouter'];

/** Pages the shell's top-bar menu and dashboard tiles open. */
export const shellNextPages = [
  '/profilePageRouter',
  'actionListPageRouter',
  '/completeBuildingPageRouter',
  '/buildinginformationPageRouter',
  '/managerpagerouter',
  '/changemanagementpagerouter',
  '/addBuildingPageRouter',
  '/unitInformationPageRouter',
  '/unitPageRouter',
  '/FailureAnnouncementPage',
  // The same chunk as the notice board tab.
  '/bulletinPageRouter',
  '/notificationList',
  '/subscriptionPageRouter',
  '/serviceRegister',
  '/addfactorPageRouter',
];

/** Left to the page's own first requests and their drawing before fetching more code. */
const PREFETCH_DELAY_MS = 1200;

/**
 * Once the page has painted and drawn what its first requests brought, fetches the chunks of the pages a user is likely to open next, so
 * their first push does not wait for the network.
 */
export function usePrefetchAfterPaint(names: readonly string[]): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => Router.prefetch([...names]), PREFETCH_DELAY_MS);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [names]);
}
