/*
 * Checks the overtime and leave-balance services against a mocked HTTP API, then their list and
 * registration records without any request. A table holds one entry per service, with its paths,
 * its two calls and the exact body expected, so one set of tests runs over both. The row builders
 * give a valid server row, and the failure cases spoil it by a key or two. Bodies and written
 * records are compared as text, so the key order in the sample data is part of what is tested.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { AppException } from '../constant/app_exception';
import { userNotFoundMessage } from '../constant/messages';
import { IncDecLeaveFilterVm } from '../models/inc_dec_leave/inc_dec_leave_filter_vm';
import { IncDecLeaveListVm, PageIncDecLeaveListVm } from '../models/inc_dec_leave/inc_dec_leave_list_vm';
import { IncDecLeaveRegisterVm } from '../models/inc_dec_leave/inc_dec_leave_register_vm';
import { OvertimeListVm, PageOvertimeListVm } from '../models/overtime/overtime_list_vm';
import { OvertimeRegisterVm } from '../models/overtime/overtime_register_vm';
import { OvertimeVm } from '../models/overtime/overtime_vm';
import { RecordFormatError } from '../models/record';
import { makeService } from '../repositories/base_repository';
import { metaData } from '../testing/paging_test_data';
import { apiUrl, setupTestApi } from '../testing/test_api';
import { IncDecLeaveService } from './inc_dec_leave_service';
import { OvertimeService } from './overtime_service';

/**
 * Tests take the first entry of api.requests as their own request, so the recorded list has to
 * start empty for each of them.
 */
const api = setupTestApi();

/**
 * One paging block shared by every reply here; the page test relies on it announcing a next page.
 */
const meta = metaData();

/**
 * Key order matters: a test compares the JSON text of this row with what the record writes.
 * Spreading the changes last replaces a value but leaves its key in place, so { id: 2 } still
 * comes out first.
 */
const overtimeRow = (over: Record<string, unknown> = {}) => ({
  id: 1,
  personId: 101,
  personName: 'علی رضایی',
  personnel: null,
  personUserCode: 1001,
  startDate: '1402/05/01',
  endDate: '1402/05/10',
  startTime: '8:30',
  endTime: '17:00',
  ...over,
});

/**
 * Unlike the overtime row, the user code is a text here, while verticalDirection has to be a
 * number; the failure cases below depend on that difference.
 */
const incDecRow = (over: Record<string, unknown> = {}) => ({
  id: 1,
  personName: 'علی رضایی',
  personUserCode: '1001',
  verticalDirection: 1,
  time: '2:00',
  personalCode: 'P-1',
  registerDateInCardex: '1402/05/01',
  ...over,
});

/**
 * Removes the key altogether, which is a different case from a key holding null. Working on a copy
 * leaves the row passed in as it was, so calls can be nested to drop two keys.
 */
const without = (row: Record<string, unknown>, key: string) => {
  const copy = { ...row };
  delete copy[key];
  return copy;
};

/**
 * Functions rather than constants, so a service is made when a test calls for it and not while the
 * table below is being built.
 */
const overtimeService = () => makeService(OvertimeService);
const incDecService = () => makeService(IncDecLeaveService);

/** The two request kinds, side by side: their paths, page request and a call of each operation. */
const kinds = [
  {
    name: 'overtime',
    listPath: 'overtimePermit/GetAll',
    registerPath: 'overtimepermit/register',
    // Only the page number varies: getAll(3) has to produce the body
    // {"pageNumber":3,"pageSize":10}.
    getAll: (n: number) => overtimeService().overtimeGetAll(new OvertimeVm({ pageNumber: n, pageSize: 10 })),
    // The personnel ids are deliberately out of ascending order: a body that sorted them to [1,3]
    // would no longer match registerBody.
    register: () =>
      overtimeService().overtimeRegister(
        new OvertimeRegisterVm({
          personId: 0,
          personnel: [3, 1],
          startDate: '1402/05/01',
          endDate: '1402/05/10',
          startTime: '8:30',
          endTime: '17:00',
          personName: '',
        }),
      ),
    registerBody:
      '{"personId":0,"personnel":[3,1],"startDate":"1402/05/01","endDate":"1402/05/10","startTime":"8:30","endTime":"17:00","personName":""}',
    row: overtimeRow(),
  },
  {
    name: 'leave-balance change',
    listPath: 'incdecleave/getall',
    registerPath: 'incdecLeave/register',
    getAll: (n: number) =>
      incDecService().incDecLeaveGetAll(new IncDecLeaveFilterVm({ pageNumber: n, pageSize: 10 })),
    // The description holds a real line break, which JSON must write as a backslash and an "n";
    // registerBody therefore has a doubled backslash in its source.
    register: () =>
      incDecService().incDecLeaveRegister(
        new IncDecLeaveRegisterVm({
          personId: 0,
          personnel: [3, 1],
          dayCount: 3,
          hour: '1:30',
          description: 'دو\nخط',
          verticalDirection: 1,
          registerDateInCardex: '1402/05/01',
          duplicateRecord: 0,
          time: '2:00',
          personName: '',
          personalCode: '',
          personUserCode: '',
        }),
      ),
    registerBody:
      '{"personId":0,"personnel":[3,1],"dayCount":3,"hour":"1:30","description":"دو\\nخط","verticalDirection":1,"registerDateInCardex":"1402/05/01","duplicateRecord":0,"time":"2:00","personName":"","personalCode":"","personUserCode":""}',
    row: incDecRow(),
  },
];

describe.each(kinds)('$name service', (kind) => {
  it('posts the page request to its path, letter case kept, and reads the page', async () => {
    api.use(
      http.post(apiUrl(kind.listPath), () =>
        HttpResponse.json({ items: [kind.row, kind.row], metaData: meta }),
      ),
    );
    const page = await kind.getAll(3);
    expect(page.items).toHaveLength(2);
    expect(page.metaDataVm.hasNextPage).toBe(true);
    const [request] = api.requests;
    // Comparing the recorded URL as text checks the letter case by itself, whatever the mock
    // handler accepts as a match for its path.
    expect(request!.url).toBe(apiUrl(kind.listPath));
    expect(request!.method).toBe('POST');
    // Polls because the body may be recorded a little later than the request entry itself; a
    // single read could come too early.
    await expect.poll(() => request!.body).toBe('{"pageNumber":3,"pageSize":10}');
  });

  // A missing list and a null list both read as null, while an empty list stays an empty list, so
  // callers can tell "no rows" from "no list". All three replies keep the paging block, without
  // which the read would fail.
  it.each([
    ['an empty list', { items: [], metaData: meta }, []],
    ['no "items"', { metaData: meta }, null],
    ['"items" null', { items: null, metaData: meta }, null],
  ])('a page with %s', async (_case, reply, items) => {
    api.use(http.post(apiUrl(kind.listPath), () => HttpResponse.json(reply)));
    expect((await kind.getAll(1)).items).toEqual(items);
  });

  // In these cases the HTTP exchange succeeds and the parsing fails. The 204 belongs here because
  // an empty object has no "metaData" either, so it ends in the same RecordFormatError as the
  // first case.
  it.each([
    ['no "metaData"', () => HttpResponse.json({ items: [] })],
    ['a 204 (read as an empty object)', () => new HttpResponse(null, { status: 204 })],
    ['an element that is not an object', () => HttpResponse.json({ items: [1], metaData: meta })],
  ])('a page reply with %s fails the read, not as an AppException', async (_case, reply) => {
    api.use(http.post(apiUrl(kind.listPath), reply));
    await expect(kind.getAll(1)).rejects.toBeInstanceOf(RecordFormatError);
  });

  it('posts the registration body with its keys in order and reads the result', async () => {
    api.use(
      http.post(apiUrl(kind.registerPath), () => HttpResponse.json({ success: false, message: 'تکراری' })),
    );
    // A refusal by the server is ordinary data: the promise resolves with success false and the
    // message, so callers must look at the flag and not rely on a rejection.
    const result = await kind.register();
    expect(result.success).toBe(false);
    expect(result.message).toBe('تکراری');
    const [request] = api.requests;
    expect(request!.url).toBe(apiUrl(kind.registerPath));
    await expect.poll(() => request!.body).toBe(kind.registerBody);
  });

  // The same empty reply that fails a page read as a format error becomes an AppException here,
  // carrying the user-not-found text.
  it('a 204 to the registration is an AppException with its text', async () => {
    api.use(http.post(apiUrl(kind.registerPath), () => new HttpResponse(null, { status: 204 })));
    // The promise is kept so that both checks look at one rejection; calling register twice would
    // send two requests.
    const failure = kind.register();
    await expect(failure).rejects.toBeInstanceOf(AppException);
    await expect(failure).rejects.toMatchObject({ message: userNotFoundMessage });
  });
});

describe('OvertimeListVm', () => {
  it.each([
    ['"personUserCode" as a text', overtimeRow({ personUserCode: '1001' })],
    ['"personUserCode" as a fraction', overtimeRow({ personUserCode: 1001.5 })],
    ['no "startTime"', without(overtimeRow(), 'startTime')],
    ['"personName" null', overtimeRow({ personName: null })],
  ])('a row with %s fails the read', (_case, row) => {
    // One bad row is enough to fail the whole page; it isn't skipped or filled with defaults.
    expect(() => PageOvertimeListVm.fromMap({ items: [row], metaData: meta })).toThrow(RecordFormatError);
  });

  it('a row without "personnel" reads with it empty, and writes it back as null in order', () => {
    const vm = OvertimeListVm.fromMap(without(overtimeRow(), 'personnel'));
    expect(vm.personnel).toBeNull();
    // The record was read without the key, yet its text equals that of the full sample row, where
    // "personnel" is null and stands in fourth place.
    expect(vm.toJson()).toBe(JSON.stringify(overtimeRow()));
    expect(vm.toString()).toBe(
      'OvertimeListVm(id: 1, personId: 101, personName: علی رضایی, personnel: null, personUserCode: 1001, startDate: 1402/05/01, endDate: 1402/05/10, startTime: 8:30, endTime: 17:00)',
    );
    // Missing and null "personnel" give equal records, whereas a different id alone makes them
    // unequal.
    expect(vm.equals(OvertimeListVm.fromMap(overtimeRow()))).toBe(true);
    expect(vm.equals(OvertimeListVm.fromMap(overtimeRow({ id: 2 })))).toBe(false);
  });

  it('the page writes each row as its JSON text, then the paging block', () => {
    const page = PageOvertimeListVm.fromMap({ items: [overtimeRow()], metaData: meta });
    // Both the rows and the paging block are nested as JSON texts, not as objects, so a reader of
    // this map has to parse them a second time.
    expect(page.toMap()).toEqual({ items: [JSON.stringify(overtimeRow())], metaData: JSON.stringify(meta) });
  });
});

describe('IncDecLeaveListVm', () => {
  it.each([
    ['no "time"', without(incDecRow(), 'time')],
    ['"verticalDirection" as the text "1"', incDecRow({ verticalDirection: '1' })],
    ['no "registerDateInCardex"', without(incDecRow(), 'registerDateInCardex')],
  ])('a row with %s fails the read', (_case, row) => {
    expect(() => PageIncDecLeaveListVm.fromMap({ items: [row], metaData: meta })).toThrow(RecordFormatError);
  });

  // These two codes are the optional part of the row: missing or null, they read as null, in
  // contrast to the required keys above.
  it.each([
    ['missing', without(without(incDecRow(), 'personUserCode'), 'personalCode')],
    ['null', incDecRow({ personUserCode: null, personalCode: null })],
  ])('a row with the two codes %s reads with them empty', (_case, row) => {
    const vm = IncDecLeaveListVm.fromMap(row);
    expect([vm.personUserCode, vm.personalCode]).toEqual([null, null]);
    // The written map has the full set of keys in the sample's order, even for the row that came
    // without two of them.
    expect(Object.keys(vm.toMap())).toEqual(Object.keys(incDecRow()));
  });
});

describe('registration records', () => {
  it('compare their personnel lists element by element', () => {
    // Builds records that differ in nothing but the list. Each call gets its own array, so
    // comparing by reference would report [1, 2] and [1, 2] as different.
    const body = (personnel: number[]) =>
      new OvertimeRegisterVm({
        personId: 0,
        personnel,
        startDate: 'a',
        endDate: 'b',
        startTime: 'c',
        endTime: 'd',
        personName: '',
      });
    expect(body([1, 2]).equals(body([1, 2]))).toBe(true);
    // Records that are equal must share a hash code, or lookups keyed by hash would miss them.
    expect(body([1, 2]).hashCode).toBe(body([1, 2]).hashCode);
    // Order counts: the same two ids reversed make a different record.
    expect(body([1, 2]).equals(body([2, 1]))).toBe(false);
    expect(body([1, 2]).toString()).toBe(
      'OvertimeRegisterVm(personId: 0, personnel: [1, 2], startDate: a, endDate: b, startTime: c, endTime: d, personName: )',
    );
  });
});
