/**
 * Types the paging helper, whose `metaData` mixes counts with boolean flags.
 */
export function pageOf<T>(
  items: T[],
  body: { pageNumber: number; pageSize: number },
): { items: T[]; metaData: Record<string, number | boolean> };
