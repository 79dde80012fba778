import type { FakeReply } from '../platform/fakes/fakeHttpClient';
import type { JsonMap } from '../viewmodels/core/jsonRead';

/** A reply, or a request that gets none. */
export type Answer = FakeReply | (() => never);

/** First-page answers that are a failed load: shown with a retry, never as an empty list. */
export const failedLoads: [string, Answer][] = [
  ['a 500 with an HTML page', { status: 500, text: '<html><body>Server Error</body></html>', contentType: 'text/html' }],
  ['a 401', { status: 401, text: '' }],
  ['a 403', { status: 403, text: '' }],
  [
    'no reply',
    () => {
      throw new TypeError('network down');
    },
  ],
];

/** First-page answers that mean "nothing here": the loaded state without a page. */
export const emptyLoads: [string, FakeReply][] = [
  ['a 404', { status: 404, text: '' }],
  ['a 400', { status: 400, json: { success: false, message: 'bad', id: 0 } }],
];

/** A list page's paging data as the server sends it: 10 a page, page `pageNumber`, more after it or not. */
export function pagingJson(pageNumber: number, hasNextPage: boolean, overrides: JsonMap = {}): JsonMap {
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
