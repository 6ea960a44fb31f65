import type { IncDecLeaveRegisterVm } from '../../models/inc_dec_leave/inc_dec_leave_register_vm';

export abstract class IncDecRegisterEvent {}

/** The one event of `IncDecRegisterBloc`; its name keeps the "Leave" the holder's lacks. */
export class IncDecLeaveRegisterLoadingEvent extends IncDecRegisterEvent {
  constructor(readonly incDecLeaveRegisterVm: IncDecLeaveRegisterVm) {
    super();
  }
}
