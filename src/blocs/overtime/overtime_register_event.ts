/*
 * Carries the filled-in permit, as the form built it, to the register bloc.
 */
import type { OvertimeRegisterVm } from '../../models/overtime/overtime_register_vm';

export abstract class OvertimeRegisterEvent {}

export class OvertimeRegisterLoadingEvent extends OvertimeRegisterEvent {
  constructor(readonly overtimeRegisterVm: OvertimeRegisterVm) {
    super();
  }
}
