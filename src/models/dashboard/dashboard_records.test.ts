/*
 * Pins how the dashboard's records turn a plain map into a typed value and back: key order,
 * integers against fractions, empty values and refusals. Most cases build a record with fromMap
 * and then compare what toMap, toJson or toString gives. Where the spelling of a number matters
 * the input goes through parseJson instead, because a JavaScript literal can't tell 3 from 3.0.
 * Most rows of the refusal tables break a single field, so a failing row points at the rule that
 * was lost.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../record';
import { PaySlipVm } from './pay_slip_vm';
import { PermissionRequirementsVm } from './permission_requirements_vm';
import { WorkTimeVm } from './work_time_vm';

describe('PermissionRequirementsVm', () => {
  it('reads the three counters and writes them back in key order', () => {
    // The input names overWorkTime first, so the order checked below has to come from the record's
    // declaration and not from the map that was read.
    const vm = PermissionRequirementsVm.fromMap({
      overWorkTime: 3,
      impairedTraffics: 1,
      workTimeDeduction: 2,
    });
    expect(Object.keys(vm.toMap())).toEqual(['impairedTraffics', 'workTimeDeduction', 'overWorkTime']);
    expect(vm.toJson()).toBe('{"impairedTraffics":1,"workTimeDeduction":2,"overWorkTime":3}');
    expect(vm.toString()).toBe(
      'PermissionRequirementsVm(impairedTraffics: 1, workTimeDeduction: 2, overWorkTime: 3)',
    );
  });

  it('reads three zeros', () => {
    expect(
      PermissionRequirementsVm.fromMap({
        impairedTraffics: 0,
        workTimeDeduction: 0,
        overWorkTime: 0,
      }).toMap(),
    ).toEqual({
      impairedTraffics: 0,
      workTimeDeduction: 0,
      overWorkTime: 0,
    });
  });

  // All three counters are required integers: null, a missing key and 1.5 are refused, and the
  // text '1' is not converted to a number.
  it.each([
    ['null overWorkTime', { impairedTraffics: 1, workTimeDeduction: 2, overWorkTime: null }],
    ['missing overWorkTime', { impairedTraffics: 1, workTimeDeduction: 2 }],
    ['a fraction', { impairedTraffics: 1.5, workTimeDeduction: 2, overWorkTime: 3 }],
    ['a text', { impairedTraffics: '1', workTimeDeduction: 2, overWorkTime: 3 }],
    ['an empty object (204)', {}],
    ['a list', [1, 2, 3]],
  ])('fails to read %s', (_name, map) => {
    // The read is wrapped in a function so that toThrow can catch the error; called directly, it
    // would end the case before the check.
    expect(() => PermissionRequirementsVm.fromMap(map)).toThrow();
  });

  it('compares by value', () => {
    const a = PermissionRequirementsVm.fromMap({
      impairedTraffics: 1,
      workTimeDeduction: 2,
      overWorkTime: 3,
    });
    const b = PermissionRequirementsVm.fromMap({
      impairedTraffics: 1,
      workTimeDeduction: 2,
      overWorkTime: 3,
    });
    // Differs from the first record only in the last counter, 4 against 3, so a comparison that
    // stops early would fail here.
    const c = PermissionRequirementsVm.fromMap({
      impairedTraffics: 1,
      workTimeDeduction: 2,
      overWorkTime: 4,
    });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(c)).toBe(false);
  });
});

describe('PaySlipVm', () => {
  it('reads the amount and its display text', () => {
    const vm = PaySlipVm.fromMap({ payable: 22750000, formattedPayable: '22,750,000 ریال' });
    expect(vm.formattedPayable).toBe('22,750,000 ریال');
    expect(vm.toJson()).toBe('{"payable":22750000,"formattedPayable":"22,750,000 ریال"}');
    expect(vm.toString()).toBe('PaySlipVm(payable: 22750000, formattedPayable: 22,750,000 ریال)');
  });

  // An empty text counts as a value, while null and a missing key are refused in the table below.
  it('keeps an empty display text', () => {
    expect(PaySlipVm.fromMap({ payable: 0, formattedPayable: '' }).formattedPayable).toBe('');
  });

  it.each([
    ['a text payable', { payable: '100', formattedPayable: '100' }],
    ['a missing payable', { formattedPayable: '100' }],
    ['a missing formattedPayable', { payable: 100 }],
    ['a null formattedPayable', { payable: 100, formattedPayable: null }],
  ])('fails to read %s', (_name, map) => {
    expect(() => PaySlipVm.fromMap(map)).toThrow();
  });
});

describe('WorkTimeVm', () => {
  // Keys stand in the record's own order because a case below compares them. The 0 must come back
  // as 0, not as an empty figure.
  const full = {
    month: 7,
    workTimeHours: 160,
    presenceTimeHours: 150.5,
    overWorkTimeHours: 0,
    lessWorkTimeHours: 9.25,
    leaveTimeHours: 8,
    missionTimeHours: 3,
  };

  it('reads the month and the six figures, in key order', () => {
    const vm = WorkTimeVm.fromMap(full);
    expect(vm.toMap()).toEqual(full);
    // toEqual ignores key order, so the order needs a check of its own.
    expect(Object.keys(vm.toMap())).toEqual(Object.keys(full));
    expect(vm.toString()).toBe(
      'WorkTimeVm(month: 7, workTimeHours: 160, presenceTimeHours: 150.5, overWorkTimeHours: 0, lessWorkTimeHours: 9.25, leaveTimeHours: 8, missionTimeHours: 3)',
    );
  });

  it('keeps whether a figure came as a JSON integer or a fraction', () => {
    // Only month is required, so one figure is enough input here.
    const asInteger = WorkTimeVm.fromMap(parseJson('{"month":7,"missionTimeHours":3}'));
    const asFraction = WorkTimeVm.fromMap(parseJson('{"month":7,"missionTimeHours":3.0}'));
    expect(asInteger.isWrittenAsInteger('missionTimeHours')).toBe(true);
    expect(asFraction.isWrittenAsInteger('missionTimeHours')).toBe(false);
    // The closing bracket is part of the check: missionTimeHours is the last field, so "3)" can't
    // match a text that ends in "3.0)".
    expect(asFraction.toString()).toContain('missionTimeHours: 3.0)');
    expect(asInteger.toString()).toContain('missionTimeHours: 3)');
  });

  // 7.0 equals 7 in value, yet an integer field goes by how the number was written.
  it('fails on a month written as 7.0', () => {
    expect(() => WorkTimeVm.fromMap(parseJson('{"month":7.0}'))).toThrow();
  });

  it('leaves absent and null figures empty', () => {
    // One figure is null and five are missing; both read as null, and toJson still writes all
    // seven keys.
    const vm = WorkTimeVm.fromMap({ month: 1, workTimeHours: null });
    expect(vm.workTimeHours).toBeNull();
    expect(vm.missionTimeHours).toBeNull();
    expect(vm.toJson()).toBe(
      '{"month":1,"workTimeHours":null,"presenceTimeHours":null,"overWorkTimeHours":null,"lessWorkTimeHours":null,"leaveTimeHours":null,"missionTimeHours":null}',
    );
  });

  // Spreading full first and setting month to undefined leaves the key in place without a value,
  // which has to count as missing.
  it.each([
    ['a missing month', { ...full, month: undefined }],
    ['a fractional month', { ...full, month: 7.5 }],
    ['a text figure', { ...full, leaveTimeHours: '8' }],
  ])('fails to read %s', (_name, map) => {
    expect(() => WorkTimeVm.fromMap(map)).toThrow();
  });
});
