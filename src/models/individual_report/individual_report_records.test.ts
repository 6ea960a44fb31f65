/*
 * Pins the wire form of the individual report: the request that is sent, one day's entry, and a
 * person's result that holds totals and days. The day and result cases start from valid maps made
 * by the test-data helpers and override single keys, so each refusal has one cause. The status is
 * followed from its index on the wire to its name and then to its label.
 */
import { describe, expect, it } from 'vitest';
import { dayMap, resultMap } from '../../testing/individual_report_test_data';
import { RecordFormatError } from '../record';
import { AttendanceResultItems } from './attendance_result_item';
import { AttendanceResult } from './attendance_result_vm';
import { attentionStatusLabel, attentionStatusNames } from './attention_status';
import { IndividualReportVm } from './individual_report_vm';

describe('IndividualReportVm', () => {
  it('writes its six keys in order, absent dates as null', () => {
    // fromDate is an empty text and toDate is left out; the output has to keep them apart as ""
    // and null.
    const vm = new IndividualReportVm({ personnel: [12], month: 7, year: 1402, fromDate: '', monthName: '' });
    expect(vm.toJson()).toBe(
      '{"personnel":[12],"month":7,"year":1402,"fromDate":"","toDate":null,"monthName":""}',
    );
    expect(vm.toString()).toBe(
      'IndividualReportVm(personnel: [12], month: 7, year: 1402, fromDate: , toDate: null, monthName: )',
    );
    // The spread copies the record's fields and personnel gets a new array, so equality must
    // compare the ids and not the array reference.
    expect(vm.equals(new IndividualReportVm({ ...vm, personnel: [12] }))).toBe(true);
    expect(vm.equals(new IndividualReportVm({ ...vm, personnel: [13] }))).toBe(false);
  });
});

describe('AttendanceResultItems', () => {
  it('reads and writes its 91 keys in order, the status by its index', () => {
    // 10 is the last valid index, so it must read as the eleventh name and be written back as 10.
    const map = dayMap({ attendanceStatusT: 10 });
    const day = AttendanceResultItems.fromMap(map);
    expect(Object.keys(day.toMap())).toHaveLength(91);
    expect(day.toMap()).toEqual(map);
    expect(Object.keys(day.toMap())).toEqual(Object.keys(map));
    expect(day.attendanceStatusT).toBe('agreegate');
    expect(day.toString()).toContain('attendanceStatusT: AttentionStatus.agreegate');
    // Positions count from 0 and the end is exclusive: this takes the keys at 57 to 60, fixing
    // where these four neighbours stand among the 91.
    expect(Object.keys(map).slice(57, 61)).toEqual([
      'overTimeWork',
      'overTimeWorkT',
      'forceOverWorkTime',
      'overTimeWorkEnabled',
    ]);
  });

  // Eleven names give the indexes 0 to 10, so 11 and -1 are the nearest values outside the range.
  it.each([
    ['a status above the enumeration', { attendanceStatusT: 11 }],
    ['a status below it', { attendanceStatusT: -1 }],
    ['a null text', { inTime3: null }],
    ['a missing flag', { transportDelayEnabled: undefined }],
    ['a number for a text', { dayName: 5 }],
    ['a text for the transport count', { transportCountD: '2' }],
  ])('refuses %s', (_what, over) => {
    expect(() => AttendanceResultItems.fromMap(dayMap(over))).toThrow(RecordFormatError);
  });
});

describe('AttendanceResult', () => {
  it('reads the days from "xItems" and writes them under "items", after the 28 totals', () => {
    // The first day keeps the helper's default status, which reads as 'presence'; the second is
    // set to index 0, 'off'.
    const result = AttendanceResult.fromMap(resultMap([dayMap(), dayMap({ attendanceStatusT: 0 })]));
    expect(result.items.map((d) => d.attendanceStatusT)).toEqual(['presence', 'off']);
    const written = result.toMap();
    // 28 totals plus the list of days make 29 keys.
    expect(Object.keys(written)).toHaveLength(29);
    expect(Object.keys(written).at(-1)).toBe('items');
    expect(written).not.toHaveProperty('xItems');
    // What it writes is not what it reads.
    expect(() => AttendanceResult.fromMap(written)).toThrow(RecordFormatError);
  });

  // One bad day, here with index 11, fails the whole result; it is not dropped from the list.
  it.each([
    ['without "xItems"', resultMap(undefined, { xItems: undefined })],
    ['with a broken day', resultMap([dayMap({ attendanceStatusT: 11 })])],
    ['with a null total', resultMap(undefined, { rush: null })],
  ])('refuses a result %s', (_what, map) => {
    expect(() => AttendanceResult.fromMap(map)).toThrow(RecordFormatError);
  });
});

describe('AttentionStatus', () => {
  it('labels the eleven statuses, the last with an empty text', () => {
    // Mapping over the names keeps index order, so a label moved to another status shows up as a
    // mismatch.
    expect(attentionStatusNames.map(attentionStatusLabel)).toEqual([
      'تعطیل',
      'تعطیل کاری',
      'تعطیل رسمی',
      'حضور',
      'غیبت',
      'ماموریت',
      'مرخصی',
      'نامشخص',
      'مرخصی استعلاجی',
      'تعریف نشده',
      '',
    ]);
  });
});
