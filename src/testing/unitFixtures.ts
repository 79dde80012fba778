/*
 * Builds unit pages, persons and unit details as server JSON, and reads back which unit pages were
 * requested. Unit rows come from the shared unitJson and paging from the charge fixtures.
 */
import type { JsonMap } from '../viewmodels/core/jsonRead';
import { metaJson } from './chargeFixtures';
import { testPlatform } from './testPlatform';
import { unitJson } from './fixtures';

/** A page of unit rows with ids and numbers from..from+count-1. */
export function unitPageJson(from: number, count: number, pageNumber: number, hasNextPage: boolean): JsonMap {
  // Id, number and its text are overridden together to stay in step: from 11 makes the first row
  // id 11, number '11'.
  return { items: Array.from({ length: count }, (_, i) => unitJson({ id: from + i, number: from + i, nNumber: String(from + i) })), metaData: metaJson(pageNumber, hasNextPage) };
}

export function personJson(overrides: JsonMap = {}): JsonMap {
  return { id: 5, userName: '09120000005', firstName: 'علی', lastName: 'کریمی', fullName: 'علی کریمی', populationCount: 2, pic: null, deferredDebt: 0, debtAbout: null, ...overrides };
}

/**
 * Overrides replace owner whole; to change one detail pass owner: personJson({ ... }).
 */
export function unitDetailsJson(overrides: JsonMap = {}): JsonMap {
  return { id: 13, number: 3, nNumber: '3', buildingId: 7, floor: 1, area: 110, nCreationDate: '1401/12/10', owner: personJson(), tenant: null, isEmpty: false, constantChargeUnits: [], ...overrides };
}

/** The page numbers of the unit list requests, in order. */
export const unitPageRequests = () =>
  testPlatform.http.requests.filter((r) => r.url.includes('api/unit/getAll?')).map((r) => Number(new URL(r.url).searchParams.get('pageNumber')));
