// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pageOf } from './paging.mjs';

/**
 * Entries equal their 1-based position, so a range such as [11, 20] names both the expected values
 * and, as slice(10, 20), where they sit.
 */
const items = Array.from({ length: 23 }, (_, i) => i + 1);

describe('pageOf', () => {
  it.each([
    // pageNumber, pageSize, entries, hasNextPage, first, last
    [1, 10, [1, 10], true, 1, 10],
    [2, 10, [11, 20], true, 11, 20],
    [3, 10, [21, 23], false, 21, 23],
    [4, 10, null, false, 0, 0],
    [1, 50, [1, 23], false, 1, 23],
    [5, 5, [21, 23], false, 21, 23],
  ])('page %i of size %i', (pageNumber, pageSize, range, hasNextPage, first, last) => {
    const { items: got, metaData } = pageOf(items, { pageNumber, pageSize, other: 'kept by the route' });
    // A null range stands for a page past the end: page 4 of size 10 would start at index 30 of
    // 23.
    expect(got).toEqual(range ? items.slice(range[0] - 1, range[1]) : []);
    expect(metaData).toMatchObject({
      totalItemCount: 23,
      pageCount: Math.ceil(23 / pageSize),
      pageNumber,
      pageSize,
      hasNextPage,
      hasPreviousPage: pageNumber > 1,
      isFirstPage: pageNumber === 1,
      isLastPage: !hasNextPage,
      firstItemOnPage: first,
      lastItemOnPage: last,
    });
  });

  it('an empty list has one empty page without a next one', () => {
    // ceil(0 / 10) gives 0 pages, and 1 < 0 is false, so no next page is announced.
    expect(pageOf([], { pageNumber: 1, pageSize: 10 }).metaData).toMatchObject({
      pageCount: 0,
      hasNextPage: false,
    });
  });

  // In turn: missing numbers, a number sent as text, a size below 1, and no body at all.
  it.each([[{}], [{ pageNumber: '1', pageSize: 10 }], [{ pageNumber: 1, pageSize: 0 }], [null]])(
    'refuses the body %j',
    (body) => {
      expect(() => pageOf(items, body)).toThrow(/pageOf/);
    },
  );
});
