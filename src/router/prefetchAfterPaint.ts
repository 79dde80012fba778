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

/** When a first page never says its content is drawn (offline, an empty start page), prefetch starts anyway. */
const FALLBACK_DELAY_MS = 4000;

let markDrawn: () => void = () => undefined;
const contentDrawn = new Promise<void>((resolve) => (markDrawn = resolve));

/**
 * Tells the prefetch that what the first page's user waits for is drawn (its figures, its title),
 * or will not come (a failure shown instead): nothing competes with it before it is painted.
 */
export function useFirstContentDrawn(drawn: boolean): void {
  useEffect(() => {
    if (drawn) markDrawn();
  }, [drawn]);
}

/**
 * Runs work once the first page's content is painted (or after a while when it never says so);
 * the returned function cancels it.
 */
export function afterFirstContent(work: () => void): () => void {
  let cancelled = false;
  let frame = 0;
  const start = () => {
    clearTimeout(fallback);
    if (cancelled || frame !== 0) return;
    // The frame after the content's: the work's first task comes once it is on screen.
    frame = requestAnimationFrame(() => setTimeout(() => !cancelled && work(), 0));
  };
  const fallback = setTimeout(start, FALLBACK_DELAY_MS);
  void contentDrawn.then(start);
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    clearTimeout(fallback);
  };
}

/**
 * Once the page's first content is painted, fetches the chunks of the pages a user is likely to
 * open next, one per idle period, so their first push neither waits for the network nor runs
 * their code.
 */
export function usePrefetchAfterPaint(names: readonly string[]): void {
  useEffect(() => afterFirstContent(() => Router.prefetch([...names])), [names]);
}
