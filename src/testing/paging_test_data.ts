/** A paging block for tests (page 1 of 3, 25 entries); `over` changes single keys. */
export function metaData(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    pageCount: 3,
    totalItemCount: 25,
    pageNumber: 1,
    pageSize: 10,
    hasPreviousPage: false,
    hasNextPage: true,
    isFirstPage: true,
    isLastPage: false,
    firstItemOnPage: 1,
    lastItemOnPage: 10,
    ...over,
  };
}
