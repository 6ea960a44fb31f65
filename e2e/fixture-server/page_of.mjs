// One page of a paged list, as the server answers "…/GetAll": { items, metaData }.

/** The page that a `{ pageNumber, pageSize }` body asks for, or undefined for a body of another shape. */
export function pageOf(items, body) {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const { pageNumber, pageSize } = body;
  if (!Number.isInteger(pageNumber) || !Number.isInteger(pageSize) || pageSize < 1) return undefined;
  const total = items.length;
  const pageCount = Math.ceil(total / pageSize);
  const start = (pageNumber - 1) * pageSize;
  const slice = pageNumber >= 1 ? items.slice(start, start + pageSize) : [];
  return {
    items: slice,
    metaData: {
      pageCount,
      totalItemCount: total,
      pageNumber,
      pageSize,
      hasPreviousPage: pageNumber > 1,
      hasNextPage: pageNumber < pageCount,
      isFirstPage: pageNumber === 1,
      isLastPage: pageNumber >= pageCount,
      firstItemOnPage: slice.length > 0 ? start + 1 : 0,
      lastItemOnPage: slice.length > 0 ? start + slice.length : 0,
    },
  };
}
