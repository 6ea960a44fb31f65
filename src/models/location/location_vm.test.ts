import { describe, expect, it } from 'vitest';
import { ChangePasswordVm } from '../change_password/change_password_vm';
import { LocationVm } from './location_vm';

describe('LocationVm', () => {
  it('writes its keys in order and its text form with doubles as the server reads them', () => {
    const vm = new LocationVm(35.7, 51, 6);
    expect(Object.keys(vm.toMap())).toEqual(['locationX', 'locationY', 'inOutMode']);
    expect(vm.toJson()).toBe('{"locationX":35.7,"locationY":51,"inOutMode":6}');
    expect(String(vm)).toBe('LocationVm(locationX: 35.7, locationY: 51.0, inOutMode: 6)');
  });

  it.each([
    [new LocationVm(35.7, 51.4, 6), true],
    [new LocationVm(35.7, 51.4, 4), false],
    [new LocationVm(35.70001, 51.4, 6), false],
    [new LocationVm(51.4, 35.7, 6), false],
  ])('equality with %s: %s', (other, equal) => {
    const vm = new LocationVm(35.7, 51.4, 6);
    expect(vm.equals(other)).toBe(equal);
    if (equal) expect(vm.hashCode).toBe(other.hashCode);
  });
});

describe('ChangePasswordVm', () => {
  it('writes the three texts in order, exactly as typed', () => {
    const vm = new ChangePasswordVm(' old', 'new ', 'new ');
    expect(vm.toJson()).toBe('{"oldPassword":" old","newPassword":"new ","confirmPassword":"new "}');
    expect(String(vm)).toBe('ChangePasswordVm(oldPassword:  old, newPassword: new , confirmPassword: new )');
  });

  it.each([
    [new ChangePasswordVm('a', 'b', 'b'), true],
    [new ChangePasswordVm('a', 'b', 'b '), false],
    [new ChangePasswordVm('b', 'a', 'b'), false],
  ])('equality with %s: %s', (other, equal) => {
    const vm = new ChangePasswordVm('a', 'b', 'b');
    expect(vm.equals(other)).toBe(equal);
    if (equal) expect(vm.hashCode).toBe(other.hashCode);
  });
});
