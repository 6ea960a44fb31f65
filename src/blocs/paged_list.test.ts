/*
 * Checks the paging rules shared by the lists through a small item list whose requests are
 * answered by hand. A test adds an event, looks at the recorded request, then passes a reply or an
 * exception to `answer` and reads the resulting state. Holding the reply back is what lets the
 * tests look at a bloc while a request is still running.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '../constant/app_exception';
import {
  family,
  ItemListBloc,
  ItemListErrorState,
  ItemListEvent,
  ItemListLoadedEvent,
  ItemListLoadedState,
  ItemListLoadingEvent,
  ItemListLoadingState,
  ItemListState,
  meta,
  PageItemVm,
  page,
} from '../testing/item_list';
import { type PagedListState, pagedListFamily } from './paged_list';

/**
 * Collects the states delivered from this call on; the state already held at that moment is not in
 * the list.
 */
function watch(bloc: ItemListBloc) {
  const seen: PagedListState<PageItemVm>[] = [];
  bloc.subscribe(() => seen.push(bloc.state));
  return seen;
}
/**
 * Gives the entry ids of a loaded list and otherwise the view's kind, so one expected value covers
 * both outcomes: [1, 2] or 'error'.
 */
const ids = (bloc: ItemListBloc) => {
  const view = bloc.view();
  return view.kind === 'loaded' ? view.items.map((i) => i.id) : view.kind;
};

/**
 * Brings a new bloc through its first page. The promise of `add` is left alone, since the handler
 * cannot finish before `answer` supplies the reply.
 */
async function loadedWith(first: unknown): Promise<ItemListBloc> {
  const bloc = new ItemListBloc();
  void bloc.add(new ItemListLoadingEvent());
  await bloc.answer(first);
  return bloc;
}

describe('first page', () => {
  // Missing "items" still gives a loaded, empty list, whereas missing "metaData" or an entry
  // without its required key ends in the error state.
  it.each<[string, unknown, ReturnType<typeof ids>]>([
    ['a page with entries', page([1, 2], 1, true), [1, 2]],
    ['an empty page', page([], 1, false), []],
    ['a page without "items" (an empty page)', page(null, 1, false), []],
    ['a page without "metaData" (the empty object of a 204)', {}, 'error'],
    ['an entry without a required key', { items: [{ id: 1 }], metaData: meta(1, false) }, 'error'],
  ])('%s', async (_label, reply, shown) => {
    const bloc = new ItemListBloc();
    const seen = watch(bloc);
    void bloc.add(new ItemListLoadingEvent());
    // The handler runs up to its request within `add`, so the request can be read without waiting.
    expect(bloc.requests[0]!.filter).toEqual({ pageNumber: 1, pageSize: 10 });
    await bloc.answer(reply);
    expect(seen[0]).toBeInstanceOf(ItemListLoadingState);
    expect(ids(bloc)).toEqual(shown);
    // A reply that cannot be read shows the general message, not the details of what was wrong in
    // it.
    if (shown === 'error') expect(bloc.view()).toEqual({ kind: 'error', message: 'مشکلی رخ داده!' });
  });

  it('a failed request shows its message; the retry starts again at page 1', async () => {
    const bloc = await loadedWith(page([1], 1, true));
    void bloc.add(new ItemListLoadedEvent());
    await bloc.answer(new AppException('خطای سرور - 500'));
    expect(bloc.state).toBeInstanceOf(ItemListErrorState);
    expect(bloc.view()).toEqual({ kind: 'error', message: 'خطای سرور - 500' });
    void bloc.add(new ItemListLoadingEvent());
    expect(bloc.state).toBeInstanceOf(ItemListLoadingState);
    // The retry does not resume at the page that failed: the pages asked for are 1, 2 and then 1
    // again.
    expect(bloc.requests.at(-1)!.filter.pageNumber).toBe(1);
  });
});

describe('load more', () => {
  // An asked page of null means that no second request may go out; the reply is then null as well.
  it.each<[string, unknown, unknown, number | null, ReturnType<typeof ids>, boolean]>([
    // label, shown page, next reply, page asked (null: none), entries shown after, hasNextPage after
    [
      'joins the next page after the shown entries',
      page([1, 2], 1, true),
      page([3], 2, false),
      2,
      [1, 2, 3],
      false,
    ],
    ["follows the server's page number", page([1], 0, true), page([2], 1, true), 1, [1, 2], true],
    ['asks for nothing when "hasNextPage" is false', page([1], 1, false), null, null, [1], false],
    [
      'an empty next page keeps the entries and takes its paging block',
      page([1], 1, true),
      page([], 2, false),
      2,
      [1],
      false,
    ],
    ['a next page without "items" counts as empty', page([1], 1, true), page(null, 2, true), 2, [1], true],
    [
      'two empty pages keep the shown page, so the same page is asked next',
      page([], 1, true),
      page([], 2, false),
      2,
      [],
      true,
    ],
  ])('%s', async (_label, first, next, asked, shown, hasNext) => {
    const bloc = await loadedWith(first);
    const before = bloc.state;
    // Subscribed after the first page has loaded, so only deliveries caused by the load-more are
    // counted.
    const seen = watch(bloc);
    void bloc.add(new ItemListLoadedEvent());
    // With nothing asked, the last request is still the one for the first page, hence the fallback
    // to 1.
    expect(bloc.requests.at(-1)!.filter.pageNumber).toBe(asked ?? 1);
    expect(bloc.requests).toHaveLength(asked === null ? 1 : 2);
    if (next !== null) await bloc.answer(next);
    expect(ids(bloc)).toEqual(shown);
    const view = bloc.view();
    expect(view.kind === 'loaded' && view.hasNextPage).toBe(hasNext);
    // No loading state in between; a new loaded state each time, never the same object.
    expect(seen.every((s) => s instanceof ItemListLoadedState)).toBe(true);
    expect(seen).toHaveLength(asked === null ? 0 : 1);
    // Holds for two empty pages too: `copyWith` wraps the unchanged page in a new state object.
    if (asked !== null) expect(bloc.state).not.toBe(before);
  });

  it('two empty pages ask for the same page number again next time', async () => {
    const bloc = await loadedWith(page([], 1, true));
    void bloc.add(new ItemListLoadedEvent());
    await bloc.answer(page([], 2, true));
    void bloc.add(new ItemListLoadedEvent());
    // The empty page 2 was not taken over, so the shown page still has number 1 and 1 + 1 gives 2
    // again.
    expect(bloc.requests.map((r) => r.filter.pageNumber)).toEqual([1, 2, 2]);
  });

  it('is ignored while a load-more runs (one request for two scrolls to the end)', async () => {
    const bloc = await loadedWith(page([1], 1, true));
    void bloc.add(new ItemListLoadedEvent());
    void bloc.add(new ItemListLoadedEvent());
    // One request for the first page and one for the load-more; the second event was dropped, not
    // queued.
    expect(bloc.requests).toHaveLength(2);
    await bloc.answer(page([2], 2, true));
    void bloc.add(new ItemListLoadedEvent());
    // Once the reply is in, the handler is free again and counts on from page 2, so it asks for
    // page 3.
    expect(bloc.requests.map((r) => r.filter.pageNumber)).toEqual([1, 2, 3]);
  });

  it.each([
    ['initial', () => Promise.resolve(new ItemListBloc())],
    [
      'loading',
      async () => {
        const bloc = new ItemListBloc();
        // The request stays unanswered, which keeps the bloc in its loading state.
        void bloc.add(new ItemListLoadingEvent());
        return bloc;
      },
    ],
    [
      'error',
      async () => {
        const bloc = new ItemListBloc();
        void bloc.add(new ItemListLoadingEvent());
        await bloc.answer(new AppException('x'));
        return bloc;
      },
    ],
  ])('is ignored in the %s state', async (_label, make) => {
    const bloc = await make();
    const count = bloc.requests.length;
    const state = bloc.state;
    // Can be awaited here, because the handler returns without making a request.
    await bloc.add(new ItemListLoadedEvent());
    expect(bloc.requests).toHaveLength(count);
    // Compares by identity: even a new state of the same class would fail this.
    expect(bloc.state).toBe(state);
  });

  it('a failed load-more drops the entries and shows the error', async () => {
    const bloc = await loadedWith(page([1], 1, true));
    void bloc.add(new ItemListLoadedEvent());
    await bloc.answer(new AppException('خطای اتصال'));
    // The error state has no page, so the entries loaded before are gone and only a first-page
    // load brings entries back.
    expect(bloc.view()).toEqual({ kind: 'error', message: 'خطای اتصال' });
  });
});

describe('states and lifecycle', () => {
  it('no two states are equal: the same state class is delivered each time', async () => {
    const bloc = new ItemListBloc();
    const seen = watch(bloc);
    for (let i = 0; i < 2; i++) {
      void bloc.add(new ItemListLoadingEvent());
      await bloc.answer(page([1], 1, false));
    }
    // The second round repeats the same page, yet its states are delivered again, because no
    // paged-list state counts as equal to another.
    expect(seen.map((s) => s.constructor.name)).toEqual([
      'ItemListLoadingState',
      'ItemListLoadedState',
      'ItemListLoadingState',
      'ItemListLoadedState',
    ]);
  });

  it("copyWith makes a new loaded state of the list's own class", async () => {
    const bloc = await loadedWith(page([1], 1, false));
    const state = bloc.state as ItemListLoadedState;
    const other = PageItemVm.fromMap(page([9], 4, false));
    expect(state.copyWith()).toBeInstanceOf(ItemListLoadedState);
    expect(state.copyWith()).not.toBe(state);
    // Without an argument the new state shares the page object; the page itself is not copied.
    expect(state.copyWith().page).toBe(state.page);
    expect(state.copyWith(other).page).toBe(other);
  });

  it('closing during a request aborts it and the late reply changes nothing', async () => {
    const bloc = new ItemListBloc();
    void bloc.add(new ItemListLoadingEvent());
    bloc.close();
    expect(bloc.requests[0]!.signal.aborted).toBe(true);
    await bloc.answer(page([1], 1, false));
    // The loading state from before the close remains, although `answer` still delivers a valid
    // page.
    expect(bloc.state).toBeInstanceOf(ItemListLoadingState);
  });

  it("the event and state bases are the list's own", () => {
    expect(new ItemListLoadingEvent()).toBeInstanceOf(family.Event);
    expect(new ItemListLoadedEvent()).toBeInstanceOf(ItemListEvent);
    expect(new ItemListLoadedState(PageItemVm.fromMap(page([], 1, false)))).toBeInstanceOf(ItemListState);
    // Each call of `pagedListFamily` creates new classes, so `instanceof` keeps lists apart even
    // when their page type is the same.
    expect(pagedListFamily<PageItemVm>().State).not.toBe(family.State);
  });
});
