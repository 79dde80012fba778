import { lazyRoute } from './lazyRoute';
import { noArgument, optionalInt, type RouteTableEntry } from './router';

/** The notice board, the failure reports and the support messages. */
export const noticeBoardRoutes: RouteTableEntry[] = [
  { name: '/FailureAnnouncementPage', kind: 'fade', argument: noArgument, build: lazyRoute(() => import('./scopes/failureAnnouncementRoute')) },
  { name: '/supportPageRouter', kind: 'fade', argument: noArgument, build: lazyRoute(() => import('./scopes/supportRoute')) },
  { name: '/archivesupportPageRouter', kind: 'fade', argument: optionalInt, build: lazyRoute(() => import('./scopes/archiveSupportRoute')) },
  { name: '/bulletinPageRouter', kind: 'fade', argument: noArgument, build: lazyRoute(() => import('./scopes/bulletinRoute')) },
  { name: '/addBulletinPageRouter', kind: 'fade', argument: noArgument, build: lazyRoute(() => import('./scopes/addBulletinRoute')) },
];
