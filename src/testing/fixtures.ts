/*
 * Holds the default building, unit, board member and signed-in user that other fixtures and tests
 * start from. The JSON builders return a new map on each call with the overrides spread last, and
 * building() and unit() pass that map through the view models' own fromMap. The defaults refer to
 * each other by id: unit 31 lies in building 7, whose manager is user 4, the default user of
 * signedInToken.
 */
import { BuildingListVm } from '../viewmodels/building/buildingListVm';
import type { JsonMap } from '../viewmodels/core/jsonRead';
import { TokenResponseVm } from '../viewmodels/core/tokenResponseVm';
import { UnitListVm } from '../viewmodels/unit/unitListVm';

/** The figures a building and its home's dashboard share, as the server sends them. */
export const buildingFigures = {
  numberOfUnitsRegister: 10,
  constantChargeCount: 2,
  emergencyChargeCount: 0,
  receiptCount: 0,
  factorCount: 0,
  debtUnitsCount: 3,
  totalUnitsDebt: 1500000,
  nTotalUnitsDebt: '1,500,000',
  totalCost: 2000000,
  nTotalCost: '2,000,000',
  totalIncome: 3500000,
  nTotalIncome: '3,500,000',
  initialValueFunds: 1000000,
  nInitialValueFunds: '1,000,000',
  funds: 2500000,
  nFunds: '2,500,000',
  subscriptionTitle: null,
  subscriptionExpireDate: null,
};

/** A building as the server sends it: complete, managed by user 4. */
export function buildingJson(overrides: JsonMap = {}): JsonMap {
  // The shared figures are spread before the overrides, so a test can replace one of them here,
  // for example funds, without touching the dashboard's copy. A raw amount and its formatted twin
  // are separate keys: overriding funds alone leaves nFunds at '2,500,000'.
  return {
    id: 7,
    title: 'برج آفتاب',
    numberOfFloors: 5,
    nNumberOfFloors: '5',
    numberOfUnits: 10,
    area: 1200,
    address: 'تهران',
    enDurationType: 1,
    nEnDurationType: 'ماهانه',
    firstChargeDate: '2023-03-21T00:00:00',
    nFirstChargeDate: '1402/01/01',
    penaltyPercent: 5,
    nPenaltyPercent: '5',
    deadlineDays: 10,
    enDivisionMethod: 1,
    nEnDivisionMethod: 'مساوی',
    showDashboardToUnits: true,
    creationDate: '2023-03-01T00:00:00',
    nCreationDate: '1401/12/10',
    managerId: 4,
    managerUserName: '09120000001',
    managerFullName: 'مدیر ساختمان',
    managerPic: null,
    newManagerId: null,
    newManagerUserName: null,
    newManagerFullName: null,
    newManagerPic: null,
    enRequestStatus: null,
    sheba: '120000000000000000000001',
    ...buildingFigures,
    lastIssueBillDate: null,
    doLastIssueBillDate: null,
    nextIssueBillDate: null,
    nNextIssueBillDate: '1402/02/01',
    payMethods: 'آنلاین، نقدی',
    onlyCharge: false,
    hasResponsible: true,
    ...overrides,
  };
}

/** A unit as the server lists it: unit 31 of building 7, without a tenant. */
export function unitJson(overrides: JsonMap = {}): JsonMap {
  // Without a tenant the tenant's user, population and totals are null, while the formatted totals
  // are still '0' and the constant charge is 0. To add a tenant, override the related tenant keys
  // together, since none is derived from another.
  return {
    id: 31,
    number: 12,
    nNumber: '12',
    buildingId: 7,
    buildingTitle: 'برج آفتاب',
    buildingEnDivisionMethod: 1,
    floor: 3,
    area: 95,
    creationDate: '2023-03-01T00:00:00',
    nCreationDate: '1401/12/10',
    ownerUserId: 5,
    ownerPopulationCount: 3,
    ownerUserName: '09120000002',
    ownerFullName: 'ساکن واحد',
    ownerUserPic: null,
    ownerTotalPaid: 0,
    nOwnerTotalPaid: '0',
    ownerTotalNotPaid: 0,
    nOwnerTotalNotPaid: '0',
    ownerBillsCount: 0,
    tenantUserId: null,
    tenantPopulationCount: null,
    tenantUserName: null,
    tenantFullName: null,
    tenantUserPic: null,
    tenantTotalPaid: null,
    nTenantTotalPaid: '0',
    tenantTotalNotPaid: null,
    nTenantTotalNotPaid: '0',
    tenantBillsCount: null,
    isEmpty: false,
    showDashboardToUnits: true,
    ownerConstChargePrice: 500000,
    nOwnerConstChargePrice: '500,000',
    tenantConstChargePrice: 0,
    nTenantConstChargePrice: '0',
    hasInstallAppOwner: true,
    hasInstallAppTenant: false,
    ownerCharges: ['شارژ ماهانه'],
    tenantCharges: null,
    ...overrides,
  };
}

/** A board member as the server lists it: the manager of building 7. */
export function memberJson(overrides: JsonMap = {}): JsonMap {
  // Dates come in pairs, an ISO text and its Persian calendar form, and neither follows the other
  // when overridden.
  return {
    id: 1,
    userId: 1,
    userFullName: 'مهدی رضایی',
    userName: '09120000001',
    userPic: null,
    post: 'مدیر',
    buildingId: 7,
    startDate: '2023-03-21T00:00:00',
    nStartDate: '1402/01/01',
    expireDate: '2024-03-20T00:00:00',
    nExpireDate: '1403/01/01',
    isManager: true,
    fromCall: null,
    toCall: null,
    creationDate: '2023-03-01T10:00:00',
    nCreationDate: '1401/12/10',
    ...overrides,
  };
}

/**
 * Parses the JSON rather than filling a view model directly, so a test's building has passed
 * through the same reading code as a server reply.
 */
export function building(overrides: JsonMap = {}): BuildingListVm {
  return BuildingListVm.fromMap(buildingJson(overrides));
}

/**
 * Parsed like building(), so an override must have the type the server would send, not the type of
 * the view model's field.
 */
export function unit(overrides: JsonMap = {}): UnitListVm {
  return UnitListVm.fromMap(unitJson(overrides));
}

/**
 * Token, user name and full name are derived from the id: 4 gives 'token-4' and '09120000004'. Use
 * a single digit, because the id is appended to a fixed prefix and 10 would make the number one
 * digit too long.
 */
export function signedInToken(id = 4): TokenResponseVm {
  return new TokenResponseVm(id, 'token-' + id, '0912000000' + id, 'کاربر ' + id, null);
}
