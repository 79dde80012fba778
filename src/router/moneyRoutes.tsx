import { lazyRoute } from './lazyRoute';
import { BillListVm } from '../viewmodels/bill/billListVm';
import { noArgument, optionalInt, optionalText, requiredRecord, type RouteTableEntry } from './router';

/** Bills, previews and issues, payments, debtors, transactions, cheques, subscription, chart and report; each page in a chunk of its own. */
export const moneyRoutes: RouteTableEntry[] = [
  { name: '/previewBillChargePage', kind: 'fade', argument: optionalText, build: lazyRoute(() => import('./scopes/previewBillChargeRoute')) },
  { name: '/previewBillEmergencyPage', kind: 'fade', argument: optionalInt, build: lazyRoute(() => import('./scopes/previewBillEmergencyRoute')) },
  { name: '/previewBillReceiptPage', kind: 'fade', argument: optionalInt, build: lazyRoute(() => import('./scopes/previewBillReceiptRoute')) },
  { name: '/billPageRouter', kind: 'fade', argument: noArgument, build: lazyRoute(() => import('./scopes/billListRoute')) },
  { name: '/walletUserPageRouter', kind: 'fade', argument: noArgument, build: lazyRoute(() => import('./scopes/walletUserRoute')) },
  { name: '/transactionpagerouter', kind: 'fade', argument: noArgument, build: lazyRoute(() => import('./scopes/transactionRoute')) },
  { name: '/debtorsPageRouter', kind: 'fade', argument: noArgument, build: lazyRoute(() => import('./scopes/debtorsRoute')) },
  { name: '/checklistpagerouter', kind: 'fade', argument: requiredRecord(BillListVm), build: lazyRoute(() => import('./scopes/chequeListRoute')) },
  { name: '/addcheckpagerouter', kind: 'fade', argument: optionalInt, build: lazyRoute(() => import('./scopes/addChequeRoute')) },
  { name: '/reportingPageRouter', kind: 'fade', argument: noArgument, build: lazyRoute(() => import('./scopes/reportingRoute')) },
  { name: '/subscriptionPageRouter', kind: 'fade', argument: noArgument, build: lazyRoute(() => import('./scopes/subscriptionRoute')) },
  { name: '/incomeCostMonthlyChartPage', kind: 'fade', argument: noArgument, build: lazyRoute(() => import('./scopes/incomeCostMonthlyRoute')) },
];
