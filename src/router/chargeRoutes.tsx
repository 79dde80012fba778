import { BuildingListVm } from '../viewmodels/building/buildingListVm';
import { ConstantChargeVm } from '../viewmodels/constCharge/constantChargeVm';
import { EmergencyChargeVm } from '../viewmodels/emergencyCharge/emergencyChargeVm';
import { FactorListVm } from '../viewmodels/factor/factorListVm';
import { ReceiptListVm } from '../viewmodels/receipt/receiptListVm';
import { lazyRoute } from './lazyRoute';
import { optionalBool, optionalRecord, requiredRecord, type RouteTableEntry } from './router';

/** The costs page and the pages of constant and emergency charges, factors and receipts. */
export const chargeRoutes: RouteTableEntry[] = [
  { name: '/costsPageRouter', kind: 'fade', argument: optionalBool, build: lazyRoute(() => import('./scopes/costsPageRoute')) },
  { name: '/addEmergencyChargePageRouter', kind: 'fade', argument: optionalRecord(EmergencyChargeVm), build: lazyRoute(() => import('./scopes/addEmergencyChargePageRoute')) },
  { name: '/addfactorPageRouter', kind: 'fade', argument: requiredRecord(FactorListVm), build: lazyRoute(() => import('./scopes/addFactorPageRoute')) },
  { name: '/addreceiptPageRouter', kind: 'fade', argument: optionalRecord(ReceiptListVm), build: lazyRoute(() => import('./scopes/addReceiptPageRoute')) },
  { name: '/chargePageRouter', kind: 'fade', argument: optionalRecord(BuildingListVm), build: lazyRoute(() => import('./scopes/chargePageRoute')) },
  { name: '/addchargePageRouter', kind: 'fade', argument: requiredRecord(ConstantChargeVm), build: lazyRoute(() => import('./scopes/addChargePageRoute')) },
];
