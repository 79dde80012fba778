// One page of a list with the server's paging metadata, the same for every list.

/**
 * Page `pageNumber` (1 when absent or not a whole number above 0) of `rows`, `size` a page.
 * An empty list is one empty page: page 1 of 1, first and last, with no items on it.
 */
export function pageOf(rows, pageNumber, size = 10) {
  const asked = Number(pageNumber);
  const number = Number.isSafeInteger(asked) && asked >= 1 ? asked : 1;
  const pageCount = Math.max(1, Math.ceil(rows.length / size));
  const first = (number - 1) * size;
  const items = rows.slice(first, first + size);
  return {
    items,
    metaData: {
      pageCount,
      totalItemCount: rows.length,
      pageNumber: number,
      pageSize: size,
      hasPreviousPage: number > 1,
      hasNextPage: number < pageCount,
      isFirstPage: number === 1,
      isLastPage: number >= pageCount,
      firstItemOnPage: items.length ? first + 1 : 0,
      lastItemOnPage: items.length ? first + items.length : 0,
    },
  };
}
