/*
 * Checks the register request body built from one fully written form, kind number by kind number.
 * Each table case overrides a few form fields and names the keys it expects on top of the
 * defaults, so a form value that leaks into a kind which does not take it fails the comparison.
 * Two further tests cover a tolerance text that is no whole number: it stops an hourly leave and
 * is ignored by a daily one.
 */
import { describe, expect, it } from 'vitest';
import {
  type CartableFormValues,
  cartableRegisterBody,
  dailyText,
  hourlyText,
} from './cartable_register_body';

/** A form with every field written, so each case shows which of them its kind takes. */
function filled(over: Partial<CartableFormValues>): CartableFormValues {
  // `over` is spread last, so it wins over these values. A case that names no kind number is a
  // leave, because 0 stands here.
  return {
    personId: 103,
    kindNumber: 0,
    leaveDaily: null,
    leaveTypeId: 2,
    missionDaily: null,
    inOutModeId: 1,
    workShiftId: 3,
    workGroupId: 2,
    date: '1403/10/05',
    rangeStart: '1403/10/01',
    rangeEnd: '1403/10/03',
    firstTime: '9:05',
    secondTime: '14:30',
    newDate: '1403/10/06',
    newTime: '16:45',
    tolerance: '15',
    ...over,
  };
}

/**
 * The keys that no kind changes. `personId` has to equal the 103 that `filled` writes.
 */
const fixed = {
  personName: '',
  description: '',
  workShiftName: '',
  requesterId: 0,
  requestUserId: 0,
  requesterName: '',
  requestUserName: '',
  leaveTypeName: '',
  missionTypeName: '',
  isRef: false,
  status: 0,
  id: 0,
  cartableStatus: 0,
  personId: 103,
  picture: null,
};

/**
 * The values of the kind-dependent keys when a kind leaves them unset; kinds 7 and 8 expect
 * exactly these.
 */
const none = {
  startDate: '',
  endDate: '',
  startTime: '',
  endTime: '',
  woerkGroupId: null,
  workShiftId: null,
  tolerance: 0,
  daily: false,
  leaveTypeId: null,
  missionTypeId: null,
  verifyState: 0,
};

const rangeKeys = { startDate: '1403/10/01', endDate: '1403/10/03' };
const timeKeys = { startTime: '9:05', endTime: '14:30' };

describe('cartableRegisterBody', () => {
  // The 1 in "clock record" is the form's `inOutModeId`, while the `missionTypeId` 1 of a daily
  // mission is a constant of the builder that no form field changes.
  it.each<[string, Partial<CartableFormValues>, Record<string, unknown>]>([
    [
      'hourly leave',
      { kindNumber: 0, leaveDaily: hourlyText },
      { startDate: '1403/10/05', ...timeKeys, tolerance: 15 },
    ],
    [
      'hourly leave, empty end time',
      { leaveDaily: hourlyText, secondTime: '' },
      { startDate: '1403/10/05', startTime: '9:05', endTime: '', tolerance: 15 },
    ],
    [
      'hourly leave, empty tolerance',
      { leaveDaily: hourlyText, tolerance: '' },
      { startDate: '1403/10/05', ...timeKeys, tolerance: 0 },
    ],
    [
      'hourly leave, Persian digits',
      { leaveDaily: hourlyText, tolerance: '۲۰' },
      { startDate: '1403/10/05', ...timeKeys, tolerance: 20 },
    ],
    ['leave before hourly or daily is chosen', { leaveDaily: null }, {}],
    ['daily leave', { leaveDaily: dailyText }, { ...rangeKeys, daily: true, leaveTypeId: 2 }],
    ['hourly mission', { kindNumber: 1, missionDaily: hourlyText }, { startDate: '1403/10/05', ...timeKeys }],
    [
      'daily mission',
      { kindNumber: 1, missionDaily: dailyText },
      { ...rangeKeys, daily: true, missionTypeId: 1 },
    ],
    ['overtime', { kindNumber: 2 }, { ...rangeKeys, ...timeKeys }],
    ['clock record', { kindNumber: 3 }, { startDate: '1403/10/05', startTime: '9:05', verifyState: 1 }],
    ['change of work shift', { kindNumber: 4 }, { ...rangeKeys, workShiftId: 3 }],
    ['change of work group', { kindNumber: 5 }, { ...rangeKeys, woerkGroupId: 2 }],
    [
      'correction of a clock record',
      { kindNumber: 6 },
      { startDate: '1403/10/05', startTime: '9:05', endDate: '1403/10/06', endTime: '16:45' },
    ],
    ['kind 7', { kindNumber: 7 }, {}],
    ['kind 8', { kindNumber: 8 }, {}],
  ])('%s', (_name, form, expected) => {
    const values = filled(form);
    const body = cartableRegisterBody(values)?.toMap();
    // Read from the merged form, since several leave cases leave `kindNumber` out.
    const kindKeys = { ...none, requestType: values.kindNumber };
    // The whole body, key order included (the keys of the record, in its order).
    const ordered = Object.keys(body ?? {});
    // `toEqual` ignores key order when it compares objects, so the order is checked on an array of
    // the keys. An undefined body gives an empty array and fails here.
    expect(ordered).toEqual([
      'personName',
      'description',
      'workShiftName',
      'requesterId',
      'requestUserId',
      'requesterName',
      'requestUserName',
      'requestType',
      'startDate',
      'endDate',
      'startTime',
      'endTime',
      'leaveTypeName',
      'missionTypeName',
      'woerkGroupId',
      'workShiftId',
      'tolerance',
      'daily',
      'isRef',
      'status',
      'id',
      'leaveTypeId',
      'missionTypeId',
      'verifyState',
      'cartableStatus',
      'personId',
      'picture',
    ]);
    // Later spreads win: for overtime, `expected` replaces the four empty date and time texts of
    // `none`.
    expect(body).toEqual({ ...fixed, ...kindKeys, ...expected });
  });

  // Each text has to be read as undefined, which passes through the leave's function and leaves no
  // body at all, unlike the empty text, which counts as 0.
  it.each(['2.5', 'abc', '-1'])('an hourly leave with tolerance "%s" gives no body', (tolerance) => {
    expect(cartableRegisterBody(filled({ leaveDaily: hourlyText, tolerance }))).toBeUndefined();
  });

  // The daily branch returns before the tolerance is read, so the body falls back to 0.
  it('a daily leave ignores a tolerance that is not a number', () => {
    expect(cartableRegisterBody(filled({ leaveDaily: dailyText, tolerance: 'abc' }))?.tolerance).toBe(0);
  });
});
