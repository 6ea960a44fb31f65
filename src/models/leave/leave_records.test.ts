/*
 * Pins how leave and mission records are read from server replies and written into registration
 * bodies, side by side because their rules differ in a few fields. The two entry builders give a
 * complete valid map, and each case overrides or removes one key to reach a single rule. Entries
 * are tested alone first, then inside pages and type lists, where one bad element must fail the
 * whole read. The registration bodies go the other way: they are constructed directly and compared
 * with the JSON they should produce.
 */
import { describe, expect, it } from 'vitest';
import { metaData } from '../../testing/paging_test_data';
import { MissionGetType } from '../mission/mission_get_type';
import { MissionListVm, PageMissionListVm } from '../mission/mission_list_vm';
import { MissionRegisterVm } from '../mission/mission_register_vm';
import { parseJson, RecordFormatError, readList } from '../record';
import { LeaveFilterVm } from './leave_filter_vm';
import { LeaveGetType } from './leave_get_type';
import { LeaveListVm, PageLeaveListVm } from './leave_list_vm';
import { LeaveRegisterVm } from './leave_register_vm';

/**
 * Builds a new map on each call with its keys in the record's order. Overrides are spread last,
 * and a key that already exists keeps its position, so order checks still hold for an overridden
 * entry.
 */
const leaveEntry = (over: Record<string, unknown> = {}) => ({
  leaveTypeId: 1,
  leaveTypeName: 'استحقاقی',
  fromDate: '1403/09/01',
  toDate: '1403/09/01',
  fromTime: '8:00',
  toTime: '10:30',
  personId: 101,
  personName: 'علی رضایی',
  personUserCode: '1001',
  description: null,
  personnel: null,
  leaveKind: 0,
  personalCode: 'P-1001',
  cardNumber: '1001',
  id: 5000,
  ...over,
});

/**
 * The mission counterpart, with totalTime as an extra required number: 9:00 to 13:45 is 4 × 60 +
 * 45 = 285.
 */
const missionEntry = (over: Record<string, unknown> = {}) => ({
  missionTypeId: 1,
  missionTypeName: 'ساعتی درون شهری',
  personId: 104,
  personName: 'زهرا کریمی',
  personUserCode: '1004',
  fromDate: '1403/09/27',
  toDate: '1403/09/27',
  fromTime: '9:00',
  toTime: '13:45',
  totalTime: 285,
  description: null,
  personnel: null,
  missionKind: 0,
  personalCode: 'P-1004',
  cardNumber: '1004',
  id: 7000,
  ...over,
});

/**
 * Deletes the key from a copy, so it is really absent and not merely undefined, and the caller's
 * map stays as it was.
 */
const without = (map: Record<string, unknown>, key: string) => {
  const copy = { ...map };
  delete copy[key];
  return copy;
};

const meta = metaData({ totalItemCount: 23 });

describe('list entries', () => {
  it('read every key in order, and write them back in that order', () => {
    const leave = LeaveListVm.fromMap(leaveEntry());
    expect(leave.toMap()).toEqual(leaveEntry());
    // Needed beside toEqual, which accepts the same keys in any order.
    expect(Object.keys(leave.toMap())).toEqual(Object.keys(leaveEntry()));
    const mission = MissionListVm.fromMap(missionEntry());
    expect(Object.keys(mission.toMap())).toEqual(Object.keys(missionEntry()));
  });

  // Each row holds a function, so the read runs inside its own case and not while the table is
  // being built.
  it.each([
    ['a leave without "fromTime"', () => LeaveListVm.fromMap(without(leaveEntry(), 'fromTime')).fromTime],
    ['a leave with "toTime" null', () => LeaveListVm.fromMap(leaveEntry({ toTime: null })).toTime],
    [
      'a mission without "missionTypeName"',
      () => MissionListVm.fromMap(without(missionEntry(), 'missionTypeName')).missionTypeName,
    ],
    [
      'a mission without "fromTime"',
      () => MissionListVm.fromMap(without(missionEntry(), 'fromTime')).fromTime,
    ],
  ])('%s reads as an empty field', (_case, read) => {
    expect(read()).toBeNull();
  });

  // The type name is required for a leave, although a mission may lack it. For 5000.0 the JSON
  // text itself is edited, since the literal 5000.0 is the same number as 5000; the quote before
  // id keeps the replacement away from leaveTypeId and personId.
  it.each([
    ['a leave without "leaveTypeName"', () => LeaveListVm.fromMap(without(leaveEntry(), 'leaveTypeName'))],
    [
      'a leave with "personUserCode" a number',
      () => LeaveListVm.fromMap(leaveEntry({ personUserCode: 1001 })),
    ],
    ['a leave with "leaveKind" a fraction', () => LeaveListVm.fromMap(leaveEntry({ leaveKind: 0.5 }))],
    [
      'a leave with "id" written as 5000.0',
      () => LeaveListVm.fromMap(parseJson(JSON.stringify(leaveEntry()).replace('"id":5000', '"id":5000.0'))),
    ],
    ['a leave with "personnel" a list', () => LeaveListVm.fromMap(leaveEntry({ personnel: [1] }))],
    ['a mission without "totalTime"', () => MissionListVm.fromMap(without(missionEntry(), 'totalTime'))],
    ['a mission with "missionKind" null', () => MissionListVm.fromMap(missionEntry({ missionKind: null }))],
  ])('%s fails to read', (_case, read) => {
    expect(read).toThrow(RecordFormatError);
  });

  // Empty fields appear as the word null, and texts stand without quotes.
  it('have the text form of their class, keys in order', () => {
    expect(LeaveListVm.fromMap(leaveEntry()).toString()).toBe(
      'LeaveListVm(leaveTypeId: 1, leaveTypeName: استحقاقی, fromDate: 1403/09/01, toDate: 1403/09/01, ' +
        'fromTime: 8:00, toTime: 10:30, personId: 101, personName: علی رضایی, personUserCode: 1001, ' +
        'description: null, personnel: null, leaveKind: 0, personalCode: P-1001, cardNumber: 1001, id: 5000)',
    );
  });
});

describe('pages', () => {
  it('read the entries in the server order with their paging block', () => {
    // The ids run downwards, 5000 then 4999, so sorting them upwards on reading would be noticed.
    const page = PageLeaveListVm.fromMap({ items: [leaveEntry(), leaveEntry({ id: 4999 })], metaData: meta });
    expect(page.items?.map((e) => e.id)).toEqual([5000, 4999]);
    expect(page.items?.[0]).toBeInstanceOf(LeaveListVm);
    expect(page.metaDataVm.hasNextPage).toBe(true);
  });

  // One bad entry fails the page as a whole; no shortened list is returned.
  it.each([
    ['an entry missing a required key', { items: [without(leaveEntry(), 'id')], metaData: meta }],
    ['an element that is not an object', { items: ['x'], metaData: meta }],
    ['the empty object of a 204 reply', {}],
  ])('fail on %s', (_case, reply) => {
    expect(() => PageLeaveListVm.fromMap(reply)).toThrow(RecordFormatError);
  });

  it('a mission page takes entries without a type name', () => {
    const page = PageMissionListVm.fromMap({
      items: [without(missionEntry(), 'missionTypeName')],
      metaData: meta,
    });
    // The optional type name stays optional inside a page, where the entry reader is reached
    // through the list.
    expect(page.items?.[0]?.missionTypeName).toBeNull();
  });
});

describe('types', () => {
  it('read in the server order; an empty list is an empty list', () => {
    // The ids 2 and 1 must come back in that order: reading a list does not sort it.
    expect(
      readList(LeaveGetType, [
        { id: 2, title: 'ب' },
        { id: 1, title: 'الف' },
      ]).map((t) => t.id),
    ).toEqual([2, 1]);
    expect(readList(LeaveGetType, [])).toEqual([]);
    expect(new LeaveGetType({ id: 1, title: 'استحقاقی' }).toString()).toBe(
      'LeaveGetType(id: 1, title: استحقاقی)',
    );
  });

  it('a mission type without "missionKind" fails the whole list', () => {
    // The first type is valid and only the second lacks its kind, yet nothing is returned, not
    // even the first.
    const list = [
      { id: 1, title: 'ساعتی', missionKind: 0 },
      { id: 2, title: 'روزانه' },
    ];
    expect(() => readList(MissionGetType, list)).toThrow(RecordFormatError);
  });
});

/**
 * Keys are in the order the body is written, because the case below compares JSON text. The
 * personnel ids are unsorted on purpose of the check, 103 before 101, and unused texts are '' and
 * not left out.
 */
const leaveBody = {
  personnel: [103, 101],
  leaveTypeId: 2,
  personId: 0,
  leaveKind: 1,
  fromDate: '1403/10/01',
  toDate: '1403/10/03',
  fromTime: '',
  toTime: '',
  description: 'سطر اول\nسطر دوم',
  personName: '',
  personUserCode: '',
  personalCode: '',
  cardNumber: '',
};

/**
 * Has no personId, unlike the leave body, and carries a type name beside the type id.
 */
const missionBody = {
  missionTypeId: 1,
  personnel: [102],
  description: '',
  fromDate: '1403/10/01',
  toDate: '1403/10/01',
  fromTime: '9:05',
  toTime: '14:30',
  personName: '',
  cardNumber: '',
  personalCode: '',
  personUserCode: '',
  missionTypeName: '',
};

describe('registration bodies', () => {
  it('write every key, in order', () => {
    // Comparing the JSON text checks values and key order in one step.
    expect(JSON.stringify(new LeaveRegisterVm(leaveBody).toMap())).toBe(JSON.stringify(leaveBody));
    expect(new MissionRegisterVm(missionBody).toJson()).toBe(JSON.stringify(missionBody));
    expect(Object.keys(new LeaveRegisterVm(leaveBody).toMap())).toHaveLength(13);
    expect(Object.keys(new MissionRegisterVm(missionBody).toMap())).toHaveLength(12);
    expect(new MissionRegisterVm(missionBody).toMap()).not.toHaveProperty('personId');
  });

  it('compare the personnel element by element', () => {
    const a = new LeaveRegisterVm(leaveBody);
    // The other record gets its own array with the same ids, so equality has to look at the
    // elements. Equal records must also share a hash code, and 101 before 103 makes a different
    // record because the order of selection counts.
    expect(a.equals(new LeaveRegisterVm({ ...leaveBody, personnel: [103, 101] }))).toBe(true);
    expect(a.hashCode).toBe(new LeaveRegisterVm({ ...leaveBody, personnel: [103, 101] }).hashCode);
    expect(a.equals(new LeaveRegisterVm({ ...leaveBody, personnel: [101, 103] }))).toBe(false);
  });

  it('the page filter writes its two keys', () => {
    expect(new LeaveFilterVm({ pageNumber: 2, pageSize: 10 }).toJson()).toBe(
      '{"pageNumber":2,"pageSize":10}',
    );
    expect(new LeaveFilterVm({ pageNumber: 2, pageSize: 10 }).toString()).toBe(
      'LeaveFilterVm(pageNumber: 2, pageSize: 10)',
    );
  });
});
