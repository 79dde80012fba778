import { ResponsibleVm } from '../viewmodels/responsible/responsibleVm';
import { lazyRoute } from './lazyRoute';
import { noArgument, optionalInt, optionalRecord, type RouteTableEntry } from './router';

/** The building information page, the board of managers and the change of management. */
export const boardRoutes: RouteTableEntry[] = [
  { name: '/buildinginformationPageRouter', kind: 'fade', argument: optionalInt, build: lazyRoute(() => import('./scopes/buildingInformationRoute')) },
  { name: '/managerpagerouter', kind: 'fade', argument: noArgument, build: lazyRoute(() => import('./scopes/managerRoute')) },
  { name: '/addmanagerpagerouter', kind: 'fade', argument: optionalRecord(ResponsibleVm), build: lazyRoute(() => import('./scopes/addManagerRoute')) },
  { name: '/changemanagementpagerouter', kind: 'fade', argument: noArgument, build: lazyRoute(() => import('./scopes/changeManagementRoute')) },
];
