import { lazyRoute } from './lazyRoute';
import { noArgument, optionalInt, optionalText, type RouteTableEntry } from './router';

/** Bills, previews and issues, payments and the wallet; each page in a chunk of its own. */
export const moneyRoutes: RouteTableEntry[] = [
  { name: '/previewBillChargePage', kind: 'fade', argument: optionalText, build: lazyRoute(() => import('./scopes/previewBillChargeRoute')) },
  { name: '/previewBillEmergencyPage', kind: 'fade', argument: optionalInt, build: lazyRoute(() => import('./scopes/previewBillEmergencyRoute')) },
  { name: '/previewBillReceiptPage', kind: 'fade', argument: optionalInt, build: lazyRoute(() => import('./scopes/previewBillReceiptRoute')) },
  { name: '/billPageRouter', kind: 'fade', argument: noArgument, build: lazyRoute(() => import('./scopes/billListRoute')) },
  { name: '/walletUserPageRouter', kind: 'fade', argument: noArgument, build: lazyRoute(() => import('./scopes/walletUserRoute')) },
];
