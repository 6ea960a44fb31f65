import type { LeaveFilterVm } from '../models/leave/leave_filter_vm';
import { LeaveGetType } from '../models/leave/leave_get_type';
import { PageLeaveListVm } from '../models/leave/leave_list_vm';
import type { LeaveRegisterVm } from '../models/leave/leave_register_vm';
import { readList } from '../models/record';
import { ResultObject } from '../models/shared/result_object';
import { BaseRepository } from '../repositories/base_repository';

/** Leave requests: the types, the filed requests page by page, and a new request. */
export class LeaveService extends BaseRepository {
  async leaveGetType(): Promise<LeaveGetType[]> {
    return readList(LeaveGetType, await this.getAll('leave/gettypes'));
  }

  async leaveGetAll(filter: LeaveFilterVm): Promise<PageLeaveListVm> {
    return PageLeaveListVm.fromMap(await this.postLikeGet('leave/GetAll', filter.toMap()));
  }

  async leaveRegister(vm: LeaveRegisterVm): Promise<ResultObject> {
    return ResultObject.fromJson(await this.post('Leave/Register', vm.toMap()));
  }
}
