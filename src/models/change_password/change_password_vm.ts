import { defineRecord, text } from '../record';

/**
 * The body of a password change: the three texts exactly as typed. Its text
 * form holds the passwords in the clear: never hand it to the debug log.
 */
export class ChangePasswordVm extends defineRecord('ChangePasswordVm', {
  oldPassword: text(),
  newPassword: text(),
  confirmPassword: text(),
}) {}
