import { useState } from 'react';
import { lazyRoute } from './lazyRoute';
import { noArgument, optionalInt, type RouteTableEntry } from './router';

/** The services tab's page, made by the home shell as well as by "/serviceList". */
export const serviceListPage = lazyRoute(() => import('./scopes/serviceListRoute'));

/**
 * The services tab: its page is built once for the tab's life, so a rebuild of the shell after the
 * chunk arrived does not swap the waiting frame for a new page with new holders.
 */
export function ServicesTab() {
  const [page] = useState(() => serviceListPage(undefined));
  return page;
}

/** The marketplace: all advertisements, the user's own, the form and the details. */
export const serviceRoutes: RouteTableEntry[] = [
  { name: '/serviceList', kind: 'fade', argument: noArgument, build: serviceListPage },
  { name: '/myServiceList', kind: 'fade', argument: noArgument, build: lazyRoute(() => import('./scopes/myServiceListRoute')) },
  { name: '/serviceRegister', kind: 'fade', argument: optionalInt, build: lazyRoute(() => import('./scopes/serviceRegisterRoute')) },
  { name: '/serviceDetails', kind: 'fade', argument: optionalInt, build: lazyRoute(() => import('./scopes/serviceDetailsRoute')) },
];
