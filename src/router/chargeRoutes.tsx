import { BuildingListVm } from '../viewmodels/building/buildingListVm';
import { ConstantChargeVm } from '../viewmodels/constCharge/constantChargeVm';
import { EmergencyChargeVm } from '../viewmodels/emergencyCharge/emergencyChargeVm';
import { lazyRoute } from './lazyRoute';
import { optionalBool, optionalRecord, requiredRecord, type RouteTableEntry } from './router';

/** The costs page and the constant and emergency charge pages. */
export const chargeRoutes: RouteTableEntry[] = [
  { name: '/costsPageRouter', kind: 'fade', argument: optionalBool, build: lazyRoute(() => import('./scopes/costsPageRoute')) },
  { name: '/addEmergencyChargePageRouter', kind: 'fade', argument: optionalRecord(EmergencyChargeVm), build: lazyRoute(() => import('./scopes/addEmergencyChargePageRoute')) },
  { name: '/chargePageRouter', kind: 'fade', argument: optionalRecord(BuildingListVm), build: lazyRoute(() => import('./scopes/chargePageRoute')) },
  { name: '/addchargePageRouter', kind: 'fade', argument: requiredRecord(ConstantChargeVm), build: lazyRoute(() => import('./scopes/addChargePageRoute')) },
];
