import type { JsonMap } from '../viewmodels/core/jsonRead';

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

export function metaJson(pageNumber: number, hasNextPage: boolean, overrides: JsonMap = {}): JsonMap {
  return {
    pageCount: hasNextPage ? pageNumber + 1 : pageNumber,
    totalItemCount: 0,
    pageNumber,
    pageSize: 10,
    hasPreviousPage: pageNumber > 1,
    hasNextPage,
    isFirstPage: pageNumber === 1,
    isLastPage: !hasNextPage,
    firstItemOnPage: 1,
    lastItemOnPage: 10,
    ...overrides,
  };
}

/** A page of emergency charges with ids from..from+count-1. */
export function emergencyPageJson(from: number, count: number, pageNumber: number, hasNextPage: boolean): JsonMap {
  return { items: Array.from({ length: count }, (_, i) => emergencyChargeJson(from + i)), metaData: metaJson(pageNumber, hasNextPage) };
}
