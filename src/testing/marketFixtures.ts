/*
 * Builds the marketplace's advertisement rows, pages and details as server JSON, and can load the
 * marketplace's page chunks ahead of a component test. Pages are assembled from the row builder
 * and the shared paging builder.
 */
import type { JsonMap } from '../viewmodels/core/jsonRead';
import { pagingJson } from './listReplies';

/** An advertisement row as the server lists it. */
export function serviceRowJson(overrides: JsonMap = {}): JsonMap {
  // The count texts use Persian digits, so a new commentCount needs its own nCommentCount.
  return {
    id: 1,
    title: 'لوله کشی ساختمان',
    serviceCategoryTitle: 'لوله کشی',
    userFullName: 'مهدی رضایی',
    userPic: null,
    pic: null,
    address: 'خیابان یک',
    commentCount: 2,
    nCommentCount: '۲',
    rateValue: 4.5,
    visitCount: 12,
    nVisitCount: '۱۲',
    creationDate: '2024-01-01T10:00:00',
    nCreationDate: '1402/10/11',
    ...overrides,
  };
}

export function metaJson(pageNumber: number, hasNextPage: boolean): JsonMap {
  // The item range follows from the page number at ten a page: page 2 spans 11 to 20. Totals are
  // fixed, and the number of rows in the page does not affect them.
  return pagingJson(pageNumber, hasNextPage, { pageCount: 3, totalItemCount: 25, firstItemOnPage: (pageNumber - 1) * 10 + 1, lastItemOnPage: pageNumber * 10 });
}

/** A page of `count` rows with ids from `firstId`. */
export function servicePageJson(firstId: number, count: number, pageNumber = 1, hasNextPage = false, title = 'آگهی'): JsonMap {
  // The id is also written into the title, so rows can be told apart on screen: firstId 11 gives
  // 'آگهی 11' first.
  return {
    items: Array.from({ length: count }, (_, i) => serviceRowJson({ id: firstId + i, title: `${title} ${firstId + i}` })),
    metaData: metaJson(pageNumber, hasNextPage),
  };
}

/** One advertisement as the server reads it by id. */
export function serviceDetailsJson(overrides: JsonMap = {}): JsonMap {
  // The default id 7 is separate from the list rows, whose ids start at 1; pass the id when a test
  // opens details from a row.
  return {
    id: 7,
    title: 'برق کاری شبانه روزی',
    description: 'انجام کلیه کارهای برق',
    locationX: 35,
    locationY: 51.5,
    serviceCategoryId: 12,
    serviceCategoryTitle: 'برق کاری',
    userId: 1,
    userFullName: 'مهدی رضایی',
    userPic: null,
    pics: [],
    address: 'خیابان دو',
    phone: '02144556677',
    mobile: '09120000001',
    telegram: 'zelvan_ad',
    whatsApp: null,
    instagram: null,
    website: null,
    commentCount: 3,
    nCommentCount: '۳',
    rateValue: 4,
    visitCount: 20,
    nVisitCount: '۲۰',
    creationDate: '2024-01-01T10:00:00',
    nCreationDate: '1402/10/11',
    isActive: true,
    zoneId: 4,
    zoneTitle: 'شهریار',
    ...overrides,
  };
}

/** Loads the marketplace's page chunks, so a pushed page shows at once in component tests. */
export async function prefetchMarketPages(): Promise<void> {
  // Imported on call, so tests that need just the JSON builders do not load the routes.
  const { serviceRoutes } = await import('../router/serviceRoutes');
  // The cast is needed to reach prefetch through build's declared type. Unlike the optional call
  // in testFrame, this one requires prefetch on each service route, and one failed load rejects
  // the whole call.
  await Promise.all(serviceRoutes.map((r) => (r.build as unknown as { prefetch(): Promise<unknown> }).prefetch()));
}
