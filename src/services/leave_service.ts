/*
 * Wraps three endpoints with the same flow: send through an inherited request method, then convert
 * the reply to a typed list, page or result before the caller sees it. The methods share no state
 * of their own.
 */
import type { LeaveFilterVm } from '../models/leave/leave_filter_vm';
import { LeaveGetType } from '../models/leave/leave_get_type';
import { PageLeaveListVm } from '../models/leave/leave_list_vm';
import type { LeaveRegisterVm } from '../models/leave/leave_register_vm';
import { readList } from '../models/record';
import { ResultObject } from '../models/shared/result_object';
import { BaseRepository, type RequestOptions } from '../repositories/base_repository';

/** Leave requests: the types, the filed requests page by page, and a new request. */
export class LeaveService extends BaseRepository {
  async leaveGetType(options?: RequestOptions): Promise<LeaveGetType[]> {
    return readList(LeaveGetType, await this.getAll('leave/gettypes', options));
  }

  async leaveGetAll(filter: LeaveFilterVm, options?: RequestOptions): Promise<PageLeaveListVm> {
    return PageLeaveListVm.fromMap(await this.postLikeGet('leave/GetAll', filter.toMap(), options));
  }

  /**
   * Letter case varies between the three paths, and URL paths are case-sensitive by standard, so
   * keep each one as spelled.
   */
  async leaveRegister(vm: LeaveRegisterVm, options?: RequestOptions): Promise<ResultObject> {
    return ResultObject.fromJson(await this.post('Leave/Register', vm.toMap(), options));
  }
}
