/*
 * Checks the shared reply records and the load-more path on plain objects, without a server.
 * Replies built by `meta` and `page` go through `fromMap` or `fromJson`, and the tests look at the
 * fields read, the text written back and the `RecordFormatError` thrown on a bad value. The
 * loading tests hand such pages to `loadMore` with an async function as the request, and check the
 * filter asked for and the joined page.
 */
import { describe, expect, it, vi } from 'vitest';
import { metaData } from '../../testing/paging_test_data';
import { defineRecord, int, RecordFormatError, text } from '../record';
import { MetaDataVm } from './meta_data_vm';
import { combinePages, definePage, firstPageFilter, loadMore, type PageFilter } from './paging';
import { ResultObject } from './result_object';

/**
 * Without an argument it gives page 1 of 3, 25 entries in pages of 10, with a next page; the
 * loading tests lean on that `hasNextPage: true`. An argument replaces single keys.
 */
const meta = metaData;

describe('ResultObject', () => {
  it.each([
    ['success only', { success: true }, { success: true, message: null, id: null }],
    ['empty object', {}, { success: false, message: null, id: null }],
    ['null success', { success: null, message: 'm', id: 4 }, { success: false, message: 'm', id: 4 }],
    ['failure with text', { success: false, message: 'خطا' }, { success: false, message: 'خطا', id: null }],
  ])('reads %s', (_case, map, expected) => {
    expect(ResultObject.fromJson(map).toJson()).toEqual(expected);
  });

  // No value is converted to fit: the text 'true' is not a boolean, 1.5 is not an integer, and a
  // list is refused even though a map may lack "success".
  it.each([
    ['"success" as text', { success: 'true' }],
    ['"id" as fraction', { success: true, id: 1.5 }],
    ['"message" as number', { success: true, message: 3 }],
    ['a list', []],
  ])('fails to read %s', (_case, map) => {
    expect(() => ResultObject.fromJson(map)).toThrow(RecordFormatError);
  });

  it('writes its keys in order and is equal only to itself', () => {
    // `id` comes first in the input, so the order checked next comes from `toJson`, not from the
    // reply.
    const a = ResultObject.fromJson({ id: 1, success: true });
    expect(Object.keys(a.toJson())).toEqual(['success', 'message', 'id']);
    expect(a.equals(a)).toBe(true);
    expect(a.equals(ResultObject.fromJson({ id: 1, success: true }))).toBe(false);
  });

  it('logs what it read', () => {
    // The empty implementation keeps the line out of the test output; without the restore below,
    // later tests would run with a muted `console.debug`.
    const spy = vi.spyOn(console, 'debug').mockImplementation(() => {});
    ResultObject.fromJson({ success: true });
    expect(spy).toHaveBeenCalledWith('success in from json : true');
    spy.mockRestore();
  });
});

describe('MetaDataVm', () => {
  it('gives its text form with the ten fields in order', () => {
    expect(MetaDataVm.fromMap(meta()).toString()).toBe(
      'MetaDataVm(pageCount: 3, totalItemCount: 25, pageNumber: 1, pageSize: 10, hasPreviousPage: false, hasNextPage: true, isFirstPage: true, isLastPage: false, firstItemOnPage: 1, lastItemOnPage: 10)',
    );
    // Compares text, not objects, so the sample's keys must stand in the declaration order of the
    // record.
    expect(MetaDataVm.fromMap(meta()).toJson()).toBe(JSON.stringify(meta()));
  });

  it.each(Object.keys(meta()))('fails without "%s"', (key) => {
    const map: Record<string, unknown> = meta();
    delete map[key];
    expect(() => MetaDataVm.fromMap(map)).toThrow(RecordFormatError);
  });

  it('fails on a wrongly typed key', () => {
    expect(() => MetaDataVm.fromMap(meta({ pageNumber: '1' }))).toThrow(RecordFormatError);
    expect(() => MetaDataVm.fromMap(meta({ hasNextPage: 1 }))).toThrow(RecordFormatError);
  });

  it('is equal over all ten fields', () => {
    expect(MetaDataVm.fromMap(meta()).equals(MetaDataVm.fromMap(meta()))).toBe(true);
    expect(MetaDataVm.fromMap(meta()).hashCode).toBe(MetaDataVm.fromMap(meta()).hashCode);
    // Only the last declared field differs, so a comparison that stopped early would be caught.
    expect(MetaDataVm.fromMap(meta()).equals(MetaDataVm.fromMap(meta({ lastItemOnPage: 9 })))).toBe(false);
  });
});

class ItemVm extends defineRecord('ItemVm', { id: int(), name: text().optional() }) {}
class PageItemVm extends definePage('PageItemVm', ItemVm) {}

/**
 * A null `ids` leaves the "items" key out altogether, while an empty array writes an empty list;
 * `over` changes keys of the paging block only.
 */
const page = (ids: number[] | null, over: Partial<Record<string, unknown>> = {}) =>
  PageItemVm.fromMap({ ...(ids ? { items: ids.map((id) => ({ id })) } : {}), metaData: meta(over) });

describe('page records', () => {
  it('reads items and the paging block', () => {
    const p = page([1, 2]);
    expect(p).toBeInstanceOf(PageItemVm);
    expect(p.items?.map((i) => i.id)).toEqual([1, 2]);
    expect(p.items?.[0]).toBeInstanceOf(ItemVm);
    expect(p.metaDataVm.pageNumber).toBe(1);
  });

  it('a page without "items" has no item list, not an empty one', () => {
    expect(page(null).items).toBeNull();
    expect(PageItemVm.fromMap({ items: null, metaData: meta() }).items).toBeNull();
    expect(page([]).items).toEqual([]);
  });

  // The empty object gets past the optional "items" and fails on "metaData". One bad entry fails
  // the whole page instead of being dropped.
  it.each([
    ['without "metaData"', { items: [] }],
    ['the empty object of a 204 reply', {}],
    ['with an item that is not an object', { items: [3], metaData: meta() }],
    ['with an item missing its id', { items: [{ name: 'x' }], metaData: meta() }],
    ['with "items" as an object', { items: {}, metaData: meta() }],
  ])('fails %s', (_case, map) => {
    expect(() => PageItemVm.fromMap(map)).toThrow(RecordFormatError);
  });

  it('writes items as JSON texts and the paging block as JSON text', () => {
    expect(page([1]).toMap()).toEqual({
      items: ['{"id":1,"name":null}'],
      metaData: JSON.stringify(meta()),
    });
    expect(Object.keys(page(null).toMap())).toEqual(['metaData']);
  });
});

describe('loading more', () => {
  it('asks for page 1 of size 10 first', () => {
    expect(firstPageFilter()).toEqual({ pageNumber: 1, pageSize: 10 });
  });

  it('requests nothing when "hasNextPage" is false', async () => {
    const fetchPage = vi.fn();
    await expect(loadMore(page([1], { hasNextPage: false }), fetchPage)).resolves.toBeUndefined();
    expect(fetchPage).not.toHaveBeenCalled();
  });

  // The next number is the shown one plus one (3 gives 4, 0 gives 1), so nothing depends on where
  // the server starts counting.
  it.each([
    ['page 3 asks for page 4', 3, 4],
    ['a server counting from 0 asks for page 1', 0, 1],
  ])('%s', async (_case, current, expected) => {
    const asked: PageFilter[] = [];
    await loadMore(page([1], { pageNumber: current }), async (filter) => {
      asked.push(filter);
      return page([2], { pageNumber: expected });
    });
    expect(asked).toEqual([{ pageNumber: expected, pageSize: 10 }]);
  });

  it('appends the new entries and takes the new paging block', async () => {
    const shown = await loadMore(page([1, 2]), async () => page([3], { pageNumber: 2, hasNextPage: false }));
    expect(shown).toBeInstanceOf(PageItemVm);
    expect(shown?.items?.map((i) => i.id)).toEqual([1, 2, 3]);
    expect(shown?.metaDataVm.pageNumber).toBe(2);
    expect(shown?.metaDataVm.hasNextPage).toBe(false);
  });

  it('an empty next page keeps the entries shown under the new paging block', async () => {
    // The joined list has 1 + 0 entries, so the new page is used and its `hasNextPage: false` ends
    // the loading; keeping the shown block would ask for page 2 again.
    const shown = await loadMore(page([1]), async () => page([], { pageNumber: 2, hasNextPage: false }));
    expect(shown?.items?.map((i) => i.id)).toEqual([1]);
    expect(shown?.metaDataVm.hasNextPage).toBe(false);
  });

  it('when both pages are empty the shown page stays, so the same page is asked again', () => {
    const shown = page([], { pageNumber: 2 });
    // `toBe` asks for the same object: the shown block stays at page 2 although the reply said
    // page 3 with nothing after it. The next check uses null lists, which count as empty.
    expect(combinePages(shown, page([], { pageNumber: 3, hasNextPage: false }))).toBe(shown);
    expect(combinePages(page(null), page(null)).metaDataVm.pageNumber).toBe(1);
  });

  it('a failed next page reaches the caller', async () => {
    await expect(
      loadMore(page([1]), async () => {
        throw new Error('x');
      }),
    ).rejects.toThrow('x');
  });
});

describe('reading by fromJson', () => {
  it('takes a decoded map or a JSON text alike', () => {
    const text = JSON.stringify({ items: [{ id: 5 }], metaData: meta() });
    expect(PageItemVm.fromJson(text).items?.[0]?.id).toBe(5);
    expect(PageItemVm.fromJson(JSON.parse(text))).toBeInstanceOf(PageItemVm);
    expect(ItemVm.fromJson({ id: 2 }).equals(ItemVm.fromJson('{"id": 2}'))).toBe(true);
  });
});
