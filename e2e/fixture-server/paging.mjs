// The paged replies of the list endpoints: { items, metaData }.
//
//   app.post('leave/GetAll', ({ body }) => ({ json: pageOf(app.data.leaves, body) }));
//
// `body` is the request body with "pageNumber" and "pageSize" (the list's own filter keys are the route's
// business). Any page size and number work: a page past the end has no entries, and the paging block says
// so. A body without a positive integer "pageSize" or an integer "pageNumber" is refused with an error, so a
// client that sends a wrong body fails its test instead of getting a page.

/** One page of `items` as the server answers it. */
export function pageOf(items, body) {
  const pageNumber = body?.pageNumber;
  const pageSize = body?.pageSize;
  if (!Number.isInteger(pageNumber) || !Number.isInteger(pageSize) || pageSize < 1) {
    throw new Error(
      `pageOf: the body needs integer "pageNumber" and "pageSize", got ${JSON.stringify(body)}`,
    );
  }
  const total = items.length;
  const pageCount = Math.ceil(total / pageSize);
  const start = (pageNumber - 1) * pageSize;
  const entries = pageNumber >= 1 ? items.slice(start, start + pageSize) : [];
  return {
    items: entries,
    metaData: {
      pageCount,
      totalItemCount: total,
      pageNumber,
      pageSize,
      hasPreviousPage: pageNumber > 1,
      hasNextPage: pageNumber < pageCount,
      isFirstPage: pageNumber === 1,
      isLastPage: pageNumber >= pageCount,
      firstItemOnPage: entries.length > 0 ? start + 1 : 0,
      lastItemOnPage: entries.length > 0 ? start + entries.length : 0,
    },
  };
}
