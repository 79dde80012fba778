/*
 * Builds the server's JSON for constant charges, emergency charges and receipts, as plain maps for
 * fake replies. The builders spread the caller's overrides last, so a test names just the keys it
 * cares about. The merge is shallow, and a formatted twin such as nPrice is not recomputed when
 * price is overridden.
 */
import type { JsonMap } from '../viewmodels/core/jsonRead';
import { pagingJson } from './listReplies';

export function constantChargeJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 1,
    buildingId: 7,
    userId: 4,
    title: 'آسانسور',
    price: 1500000,
    nPrice: '1,500,000',
    showInBulletin: false,
    nCreationDate: '1402/01/01',
    forOwner: false,
    forTenant: false,
    ...overrides,
  };
}

/**
 * Number and formatted number both repeat the unit id: unitId 3 gives unitNumber 3 and nUnitNumber
 * '3'.
 */
export function emergencyUnitJson(unitId: number, overrides: JsonMap = {}): JsonMap {
  return { unitId, unitNumber: unitId, nUnitNumber: String(unitId), chargeId: 0, price: 0, nPrice: '0', isSelected: false, ...overrides };
}

export function emergencyChargeJson(id: number, overrides: JsonMap = {}): JsonMap {
  return {
    id,
    buildingId: 7,
    title: 'تعمیر ' + id,
    description: 'یادداشت',
    price: 250000,
    nPrice: '250,000',
    deadline: '2023-05-05T00:00:00',
    nDeadline: '1402/02/15',
    showInBulletin: false,
    payByFund: false,
    enUnitIncluded: 1,
    nEnUnitIncluded: 'همه واحد ها',
    enDivisionMethod: 1,
    nEnDivisionMethod: 'مساوی',
    userId: 4,
    forOwner: true,
    creationDate: '2023-04-01T10:00:00',
    nCreationDate: '1402/01/12',
    chargeUnits: [],
    ...overrides,
  };
}

/**
 * The shared paging builder under a second name, with pageCount derived from its arguments: page 2
 * with more to come gives 3.
 */
export const metaJson = pagingJson;

/** A page of emergency charges with ids from..from+count-1. */
export function emergencyPageJson(from: number, count: number, pageNumber: number, hasNextPage: boolean): JsonMap {
  // Ids run on from the start value: from 11 with count 10 gives 11 to 20, and count 0 gives an
  // empty list.
  return { items: Array.from({ length: count }, (_, i) => emergencyChargeJson(from + i)), metaData: metaJson(pageNumber, hasNextPage) };
}

/**
 * The number is the id less ten, so unitId 12 shows as unit 2. That keeps ids and numbers apart,
 * and a test that mixes them up fails.
 */
export function receiptUnitJson(unitId: number, overrides: JsonMap = {}): JsonMap {
  return { receiptId: 0, unitId, unitNumber: unitId - 10, nUnitNumber: String(unitId - 10), price: 0, nPrice: '0', isSelected: false, ...overrides };
}

export function receiptJson(id: number, overrides: JsonMap = {}): JsonMap {
  return {
    id,
    enReceiptType: 1,
    nEnReceiptType: 'آب',
    buildingId: 7,
    price: 3000000,
    nPrice: '3,000,000',
    deadline: '2024-05-01T00:00:00',
    nDeadline: '1403/02/12',
    fromDate: '2024-03-20T00:00:00',
    nFromDate: '1403/01/01',
    toDate: '2024-04-19T00:00:00',
    nToDate: '1403/01/31',
    enDivisionMethod: 1,
    nEnDivisionMethod: 'مساوی',
    enIncluded: 1,
    nEnIncluded: 'همه واحد ها',
    payByFund: false,
    showInBulletin: false,
    userId: 4,
    receiptUnits: [],
    ...overrides,
  };
}

export function receiptListJson(id: number, overrides: JsonMap = {}): JsonMap {
  // The list row is the full receipt without these three keys. Overrides are spread after the
  // removal, so a caller can still put one back.
  const { payByFund: _a, showInBulletin: _b, receiptUnits: _c, ...rest } = receiptJson(id);
  return { ...rest, creationDate: '2024-03-20T00:00:00', nCreationDate: '1403/01/01', ...overrides };
}
