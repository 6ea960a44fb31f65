/**
 * Test-only: a generic paged list over a scripted server, for the tests of the
 * paged-list holder and of the list body. Each request waits until the test
 * answers it with `answer(body)` (a page reply, or an Error to fail it).
 */

import { PagedListBloc, pagedListFamily } from '../blocs/paged_list';
import { deferred } from './deferred';

export { deferred } from './deferred';

import { defineRecord, int, text } from '../models/record';
import { definePage, type PageFilter } from '../models/shared/paging';

export class ItemVm extends defineRecord('ItemVm', { id: int(), title: text() }) {}
export class PageItemVm extends definePage('PageItemVm', ItemVm) {}

export const family = pagedListFamily<PageItemVm>();
export const ItemListEvent = family.Event;
export type ItemListEvent = InstanceType<typeof ItemListEvent>;
export const ItemListState = family.State;
export type ItemListState = InstanceType<typeof ItemListState>;
export class ItemListLoadingEvent extends family.FirstPageEvent {}
export class ItemListLoadedEvent extends family.NextPageEvent {}
export class ItemListInitialState extends family.Initial {}
export class ItemListLoadingState extends family.Loading {}
export class ItemListLoadedState extends family.Loaded {}
export class ItemListErrorState extends family.Failed {}

/** A generic list whose server is a script: each request waits for the test to answer it. */
export class ItemListBloc extends PagedListBloc<PageItemVm> {
  readonly requests: Array<{
    filter: PageFilter;
    signal: AbortSignal;
    reply: ReturnType<typeof deferred<unknown>>;
  }> = [];
  constructor() {
    super({
      initial: ItemListInitialState,
      loading: ItemListLoadingState,
      loaded: ItemListLoadedState,
      failed: ItemListErrorState,
      firstPage: ItemListLoadingEvent,
      nextPage: ItemListLoadedEvent,
    });
  }
  protected async fetchPage(filter: PageFilter, signal: AbortSignal): Promise<PageItemVm> {
    const reply = deferred<unknown>();
    this.requests.push({ filter, signal, reply });
    return PageItemVm.fromMap(await reply.promise);
  }
  /** Answers the oldest open request and lets the holder handle it. */
  async answer(body: unknown | Error): Promise<void> {
    const open = this.requests.find((r) => !('answered' in r));
    if (!open) throw new Error('no open request');
    Object.assign(open, { answered: true });
    if (body instanceof Error) open.reply.reject(body);
    else open.reply.resolve(body);
    await new Promise((r) => setTimeout(r, 0));
  }
}

export const meta = (pageNumber: number, hasNextPage: boolean) => ({
  pageCount: 3,
  totalItemCount: 25,
  pageNumber,
  pageSize: 10,
  hasPreviousPage: pageNumber > 1,
  hasNextPage,
  isFirstPage: pageNumber === 1,
  isLastPage: !hasNextPage,
  firstItemOnPage: 1,
  lastItemOnPage: 10,
});
export const items = (...ids: number[]) => ids.map((id) => ({ id, title: `t${id}` }));
export const page = (ids: number[] | null, pageNumber: number, hasNextPage: boolean) =>
  ids === null
    ? { metaData: meta(pageNumber, hasNextPage) }
    : { items: items(...ids), metaData: meta(pageNumber, hasNextPage) };
