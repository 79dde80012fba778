import type { JsonMap } from '../viewmodels/core/jsonRead';
import { pagingJson } from './listReplies';

/** One notice as the server lists it; by default without pictures or amount. */
export function bulletinJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 1,
    buildingId: 7,
    buildingTitle: 'برج آفتاب',
    title: 'قطعی آب',
    expireDate: null,
    nExpireDate: null,
    description: 'آب فردا قطع است.',
    bulletinType: 'عمومی',
    creationDate: '2024-02-10T10:00:00',
    nCreationDate: '1402/11/21',
    filesCount: null,
    relationTitle: null,
    relationPrice: null,
    nRelationPrice: null,
    bulletinFiles: [],
    ...overrides,
  };
}

export function bulletinFileJson(path: string, bulletinId = 1): JsonMap {
  return { bulletinId, path, fileType: 'image/jpeg' };
}

/** One failure report as the server lists it: neither followed up nor solved. */
export function reportJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 1,
    title: 'نشتی لوله',
    description: 'زیر سینک چکه می کند.',
    buildingId: 7,
    buildingTitle: 'برج آفتاب',
    unitId: 11,
    unitNumber: 1,
    nUnitNumber: '1',
    isSolved: false,
    helpIsSend: false,
    solvedDate: null,
    nSolvedDate: null,
    creationDate: '2024-02-10T10:00:00',
    nCreationDate: '1402/11/21',
    durationSolved: null,
    userId: 2,
    userName: '09120000002',
    userFullName: 'سارا محمدی',
    ...overrides,
  };
}

/** A page of rows with the server's paging data. */
export function pageJson(items: JsonMap[], pageNumber: number, hasNextPage: boolean): JsonMap {
  return {
    items,
    metaData: pagingJson(pageNumber, hasNextPage, { lastItemOnPage: items.length }),
  };
}

/** `count` rows made by `row`, ids from `first`. */
export function rowsOf(row: (overrides: JsonMap) => JsonMap, count: number, first = 1): JsonMap[] {
  return Array.from({ length: count }, (_, i) => row({ id: first + i, title: `ردیف ${first + i}` }));
}
