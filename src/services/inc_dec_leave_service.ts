/*
 * Turns a filter or a new change into a map, sends it through the inherited request methods and
 * reads the reply into a page or a result, handing the caller's options on unchanged.
 */
import type { IncDecLeaveFilterVm } from '../models/inc_dec_leave/inc_dec_leave_filter_vm';
import { PageIncDecLeaveListVm } from '../models/inc_dec_leave/inc_dec_leave_list_vm';
import type { IncDecLeaveRegisterVm } from '../models/inc_dec_leave/inc_dec_leave_register_vm';
import { ResultObject } from '../models/shared/result_object';
import { BaseRepository, type RequestOptions } from '../repositories/base_repository';

/** Leave-balance changes: the filed changes page by page, and a new change. The two paths differ in case. */
export class IncDecLeaveService extends BaseRepository {
  async incDecLeaveGetAll(
    filter: IncDecLeaveFilterVm,
    options?: RequestOptions,
  ): Promise<PageIncDecLeaveListVm> {
    return PageIncDecLeaveListVm.fromMap(
      await this.postLikeGet('incdecleave/getall', filter.toMap(), options),
    );
  }

  /**
   * Resolving does not mean the change was accepted: a refusal can come back as a ResultObject
   * with success false.
   */
  async incDecLeaveRegister(vm: IncDecLeaveRegisterVm, options?: RequestOptions): Promise<ResultObject> {
    return ResultObject.fromJson(await this.post('incdecLeave/register', vm.toMap(), options));
  }
}
