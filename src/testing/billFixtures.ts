/*
 * Builds server-shaped bill JSON for tests, from one bill to a page with its paging data.
 * billPageJson combines the other two builders, and overrides let a test change single keys.
 */
import type { JsonMap } from '../viewmodels/core/jsonRead';
import { pagingJson } from './listReplies';

/** A bill as the server lists it, every key present. */
export function billJson(overrides: JsonMap = {}): JsonMap {
  // Read before the object is built so that the description and share message follow an overridden
  // id.
  const id = (overrides.id as number | undefined) ?? 1;
  // The price also feeds the final price and both formatted texts: 2500 gives '2,500'.
  const price = (overrides.price as number | undefined) ?? 1000;
  return {
    id,
    enBillType: 1,
    nEnBillType: 'شارژ',
    description: 'شارژ ماهانه ' + String(id),
    unitId: 11,
    unitNumber: 1,
    nUnitNumber: '1',
    price,
    nPrice: price.toLocaleString('en-US'),
    finalPrice: price,
    nFinalPrice: price.toLocaleString('en-US'),
    deadlineDate: '1402/02/10',
    nDeadlineDate: '1402/02/10',
    forOwner: true,
    nForOwner: 'مالک',
    penaltyPercent: 5,
    nPenaltyPercent: '5',
    transactionId: null,
    acceptDate: null,
    nAcceptDate: null,
    userId: 2,
    userName: '09120000002',
    userFullName: 'سارا محمدی',
    creationDate: '1402/01/01',
    nCreationDate: '1402/01/01',
    shareMessage: 'صورتحساب ' + String(id),
    ...overrides,
  };
}

/**
 * Assumes ten bills a page: page 2 of 3 gives 30 items in total, with items 11 to 20 on the page
 * and more to come.
 */
export function metaJson(pageNumber: number, pageCount: number): JsonMap {
  const more = pageNumber < pageCount;
  return pagingJson(pageNumber, more, { pageCount, totalItemCount: pageCount * 10, isLastPage: pageNumber === pageCount, firstItemOnPage: (pageNumber - 1) * 10 + 1, lastItemOnPage: pageNumber * 10 });
}

/** Page N of bills with ids N*100+1 … N*100+count. */
export function billPageJson(pageNumber: number, pageCount: number, count = 10, overrides: (i: number) => JsonMap = () => ({})): JsonMap {
  return {
    items: Array.from({ length: count }, (_, i) => billJson({ id: pageNumber * 100 + i + 1, ...overrides(i) })),
    metaData: metaJson(pageNumber, pageCount),
  };
}
