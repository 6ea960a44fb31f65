/*
 * Pins the records sent for a location and for a password change: key order, JSON, text form and
 * equality. Both are constructed directly, and the equality tables compare a fixed record with
 * others that are equal or differ in a chosen way.
 */
import { describe, expect, it } from 'vitest';
import { ChangePasswordVm } from '../change_password/change_password_vm';
import { LocationVm } from './location_vm';

describe('LocationVm', () => {
  it('writes its keys in order and its text form with doubles as the server reads them', () => {
    // The whole number 51 shows the difference between the two forms: JSON writes 51, the text
    // form 51.0.
    const vm = new LocationVm({ locationX: 35.7, locationY: 51, inOutMode: 6 });
    expect(Object.keys(vm.toMap())).toEqual(['locationX', 'locationY', 'inOutMode']);
    expect(vm.toJson()).toBe('{"locationX":35.7,"locationY":51,"inOutMode":6}');
    expect(String(vm)).toBe('LocationVm(locationX: 35.7, locationY: 51.0, inOutMode: 6)');
  });

  // The unequal rows change the mode, the fifth decimal of locationX, or swap the two coordinates,
  // so neither rounding nor ignoring their order would pass.
  it.each([
    [new LocationVm({ locationX: 35.7, locationY: 51.4, inOutMode: 6 }), true],
    [new LocationVm({ locationX: 35.7, locationY: 51.4, inOutMode: 4 }), false],
    [new LocationVm({ locationX: 35.70001, locationY: 51.4, inOutMode: 6 }), false],
    [new LocationVm({ locationX: 51.4, locationY: 35.7, inOutMode: 6 }), false],
  ])('equality with %s: %s', (other, equal) => {
    const vm = new LocationVm({ locationX: 35.7, locationY: 51.4, inOutMode: 6 });
    expect(vm.equals(other)).toBe(equal);
    // Checked for equal pairs only, since unequal records may share a hash code.
    if (equal) expect(vm.hashCode).toBe(other.hashCode);
  });
});

describe('ChangePasswordVm', () => {
  it('writes the three texts in order, exactly as typed', () => {
    // The leading and trailing spaces must survive, as trimming would change the password.
    const vm = new ChangePasswordVm({ oldPassword: ' old', newPassword: 'new ', confirmPassword: 'new ' });
    expect(vm.toJson()).toBe('{"oldPassword":" old","newPassword":"new ","confirmPassword":"new "}');
    expect(String(vm)).toBe('ChangePasswordVm(oldPassword:  old, newPassword: new , confirmPassword: new )');
  });

  // A single trailing space in 'b ' is enough to make the records differ.
  it.each([
    [new ChangePasswordVm({ oldPassword: 'a', newPassword: 'b', confirmPassword: 'b' }), true],
    [new ChangePasswordVm({ oldPassword: 'a', newPassword: 'b', confirmPassword: 'b ' }), false],
    [new ChangePasswordVm({ oldPassword: 'b', newPassword: 'a', confirmPassword: 'b' }), false],
  ])('equality with %s: %s', (other, equal) => {
    const vm = new ChangePasswordVm({ oldPassword: 'a', newPassword: 'b', confirmPassword: 'b' });
    expect(vm.equals(other)).toBe(equal);
    if (equal) expect(vm.hashCode).toBe(other.hashCode);
  });
});
