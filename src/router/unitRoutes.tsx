import { UnitListVm } from '../viewmodels/unit/unitListVm';
import { lazyRoute } from './lazyRoute';
import { noArgument, optionalInt, requiredRecord, type RouteTableEntry } from './router';

/** The unit list, the unit form, the owner and tenant changes and the unit information page. */
export const unitRoutes: RouteTableEntry[] = [
  { name: '/newTenantPageRouter', kind: 'fade', argument: requiredRecord(UnitListVm), build: lazyRoute(() => import('./scopes/newTenantRoute')) },
  { name: '/endTenantPageRouter', kind: 'fade', argument: requiredRecord(UnitListVm), build: lazyRoute(() => import('./scopes/endTenantRoute')) },
  { name: '/newOwnerPageRouter', kind: 'fade', argument: requiredRecord(UnitListVm), build: lazyRoute(() => import('./scopes/newOwnerRoute')) },
  { name: '/unitInformationPageRouter', kind: 'fade', argument: optionalInt, build: lazyRoute(() => import('./scopes/unitInformationRoute')) },
  { name: '/unitPageRouter', kind: 'fade', argument: noArgument, build: lazyRoute(() => import('./scopes/unitPageRoute')) },
  { name: '/addUnitPageRouter', kind: 'fade', argument: optionalInt, build: lazyRoute(() => import('./scopes/addUnitRoute')) },
];
