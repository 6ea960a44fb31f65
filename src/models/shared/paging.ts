import { list, nested, parseJson, type RecordMethods, type RecordReader, readField } from '../record';
import { MetaDataVm } from './meta_data_vm';

/**
 * The paging convention of the five paged lists (leave, mission, overtime,
 * leave-balance change, and the approval inbox).
 *
 * A page record is declared once per list:
 *
 *   export class PageLeaveListVm extends definePage('PageLeaveListVm', LeaveListVm) {}
 *
 *   PageLeaveListVm.fromMap(reply)   // "items" optional (absent/null -> items null), "metaData" required
 *   PageLeaveListVm.fromJson(reply)  // the same (a JSON text is decoded first)
 *   page.items                        // readonly LeaveListVm[] | null
 *   page.metaDataVm                   // MetaDataVm
 *   page.withItems(list)              // the same page (same class and paging block) with another item list
 *
 * A list holder's two loads:
 *
 *   // first page
 *   emit(new LeaveListLoadingState());
 *   const page = await service.leaveGetAll(firstPageFilter());
 *   emit(new LeaveListLoadedState(page));
 *
 *   // next page, with the page the holder shows
 *   const shown = await loadMore(current.page, (filter) => service.leaveGetAll(filter));
 *   if (shown !== undefined) emit(new LeaveListLoadedState(shown));   // undefined: no next page, nothing requested
 *
 * The list's own filter keys (the inbox) go in front of the paging keys:
 * `{ ...ownKeys, ...pageFilter(n) }`, or build the body from `PageFilter.pageNumber`.
 */

export const pageSize = 10;

/** The paging part of a list request body. */
export interface PageFilter {
  pageNumber: number;
  pageSize: number;
}

export function pageFilter(pageNumber: number): PageFilter {
  return { pageNumber, pageSize };
}

/** The first load: page 1, size 10. */
export function firstPageFilter(): PageFilter {
  return pageFilter(1);
}

export interface Page<T> {
  readonly items: readonly T[] | null;
  readonly metaDataVm: MetaDataVm;
  withItems(items: readonly T[] | null): this;
}

/** The request for the page after `page`, or undefined when its paging block says there is none. */
export function nextPageFilter(page: Page<unknown>): PageFilter | undefined {
  const meta = page.metaDataVm;
  return meta.hasNextPage ? pageFilter(meta.pageNumber + 1) : undefined;
}

/**
 * Joins a newly loaded page to the one shown: the new page (with its own paging
 * block) carrying the shown entries followed by the new ones. When both pages
 * have no entries the shown page is returned unchanged, so the same page is
 * asked for again next time. A page without an item list counts as empty.
 */
export function combinePages<P extends Page<unknown>>(shown: P, next: P): P {
  const combined = [...(shown.items ?? []), ...(next.items ?? [])];
  if (combined.length === 0) return shown;
  return next.withItems(combined);
}

/**
 * Loads the page after `shown` and joins it. Resolves undefined, without a
 * request, when the shown page's "hasNextPage" is false. A failure of `fetchPage`
 * reaches the caller.
 */
export async function loadMore<P extends Page<unknown>>(
  shown: P,
  fetchPage: (filter: PageFilter) => Promise<P>,
): Promise<P | undefined> {
  const filter = nextPageFilter(shown);
  if (filter === undefined) return undefined;
  return combinePages(shown, await fetchPage(filter));
}

// biome-ignore lint/suspicious/noExplicitAny: matches every constructor signature
type PageCtor<T, P> = new (items: readonly T[] | null, metaDataVm: MetaDataVm, ...rest: any[]) => P;

export interface PageClass<T> {
  new (items: readonly T[] | null, metaDataVm: MetaDataVm): PageOf<T>;
  readonly recordName: string;
  /** Reads a page reply: "items" optional, "metaData" required; throws `RecordFormatError`. */
  fromMap<P>(this: PageCtor<T, P>, map: unknown): P;
  /** The same read, for a decoded map or a JSON text. */
  fromJson<P>(this: PageCtor<T, P>, source: unknown): P;
}

export interface PageOf<T> extends Page<T> {
  /** "items" (only when the list exists) as one JSON text per entry, then "metaData" as JSON text. */
  toMap(): Record<string, unknown>;
  toJson(): string;
}

/** Declares the page record of one paged list. */
export function definePage<T extends RecordMethods>(name: string, item: RecordReader<T>): PageClass<T> {
  const itemsField = list(item).optional();
  const metaField = nested(MetaDataVm);

  class Page {
    static readonly recordName = name;

    constructor(
      readonly items: readonly T[] | null,
      readonly metaDataVm: MetaDataVm,
    ) {}

    static fromMap(this: new (items: readonly T[] | null, meta: MetaDataVm) => Page, map: unknown): Page {
      const items = readField(name, map, 'items', itemsField);
      const meta = readField(name, map, 'metaData', metaField);
      return new this(items, meta);
    }

    static fromJson(this: { fromMap(map: unknown): Page }, source: unknown): Page {
      // biome-ignore lint/complexity/noThisInStatic: a subclass reads into its own class
      return this.fromMap(typeof source === 'string' ? parseJson(source) : source);
    }

    withItems(items: readonly T[] | null): this {
      const ctor = this.constructor as new (items: readonly T[] | null, meta: MetaDataVm) => this;
      return new ctor(items, this.metaDataVm);
    }

    toMap(): Record<string, unknown> {
      const out: Record<string, unknown> = {};
      if (this.items !== null) out.items = this.items.map((e) => e.toJson());
      out.metaData = this.metaDataVm.toJson();
      return out;
    }

    toJson(): string {
      return JSON.stringify(this.toMap());
    }
  }

  Object.defineProperty(Page, 'name', { value: name });
  return Page as unknown as PageClass<T>;
}
