/*
 * Events of the password change; the load event carries the texts to be sent.
 */
import type { ChangePasswordVm } from '../../models/change_password/change_password_vm';

export abstract class ChangePasswordEvent {}

/** Sends one password change. */
export class ChangePasswordLoadingEvent extends ChangePasswordEvent {
  constructor(readonly changePasswordVm: ChangePasswordVm) {
    super();
  }
}
