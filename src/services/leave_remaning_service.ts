/*
 * Posts the filter's map, passes the caller's options along, and converts the reply with readList,
 * so callers receive typed rows or a rejected promise and never the raw reply.
 */
import { LeaveRemaningListVm } from '../models/leave_remaining/leave_remaning_list_vm';
import type { LeaveRemaningVm } from '../models/leave_remaining/leave_remaning_vm';
import { readList } from '../models/record';
import { BaseRepository, type RequestOptions } from '../repositories/base_repository';

/** The remaining-leave report. */
export class LeaveRemaningService extends BaseRepository {
  async leaveRemaningReq(filter: LeaveRemaningVm, options?: RequestOptions): Promise<LeaveRemaningListVm[]> {
    return readList(
      LeaveRemaningListVm,
      await this.postLikeGetAll('leave/GetRemaindLeave', filter.toMap(), options),
    );
  }
}
