/*
 * The request to file one leave, carrying the complete record to send.
 */
import type { LeaveRegisterVm } from '../../models/leave/leave_register_vm';

export abstract class LeaveRegisterEvent {}

export class LeaveRegisterLoadingEvent extends LeaveRegisterEvent {
  constructor(readonly leaveRegisterVm: LeaveRegisterVm) {
    super();
  }
}
