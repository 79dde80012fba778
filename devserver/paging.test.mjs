// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pageOf } from './paging.mjs';

/**
 * Counts from 1, so each row equals its position in the list and can be compared directly with
 * `firstItemOnPage` and `lastItemOnPage`.
 */
const rows = (n) => Array.from({ length: n }, (_, i) => i + 1);

describe('stand-in paging data', () => {
  // A page past the end is not pulled back: page 3 of 12 rows starts at offset 20, finds nothing,
  // and still counts as last because 3 >= 2.
  it.each([
    // rows, asked page, items, pageCount, hasNext, isLast, first, last
    [0, 1, [], 1, false, true, 0, 0],
    [0, 2, [], 1, false, true, 0, 0],
    [10, 1, rows(10), 1, false, true, 1, 10],
    [12, 1, rows(10), 2, true, false, 1, 10],
    [12, 2, [11, 12], 2, false, true, 11, 12],
    [12, 3, [], 2, false, true, 0, 0],
    [12, 'x', rows(10), 2, true, false, 1, 10],
  ])('%i rows, page %s', (count, asked, items, pageCount, hasNextPage, isLastPage, firstItemOnPage, lastItemOnPage) => {
    const page = pageOf(rows(count), asked);
    expect(page.items).toEqual(items);
    expect(page.metaData).toMatchObject({ pageCount, totalItemCount: count, hasNextPage, isLastPage, firstItemOnPage, lastItemOnPage });
    // toMatchObject ignores extra keys, so the count pins the metadata to its ten fields.
    expect(Object.keys(page.metaData)).toHaveLength(10);
  });
});
