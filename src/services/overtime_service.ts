import { PageOvertimeListVm } from '../models/overtime/overtime_list_vm';
import type { OvertimeRegisterVm } from '../models/overtime/overtime_register_vm';
import type { OvertimeVm } from '../models/overtime/overtime_vm';
import { ResultObject } from '../models/shared/result_object';
import { BaseRepository, type RequestOptions } from '../repositories/base_repository';

/** Overtime permits: the filed permits page by page, and a new permit. The two paths differ in case. */
export class OvertimeService extends BaseRepository {
  async overtimeGetAll(filter: OvertimeVm, options?: RequestOptions): Promise<PageOvertimeListVm> {
    return PageOvertimeListVm.fromMap(
      await this.postLikeGet('overtimePermit/GetAll', filter.toMap(), options),
    );
  }

  async overtimeRegister(vm: OvertimeRegisterVm, options?: RequestOptions): Promise<ResultObject> {
    return ResultObject.fromJson(await this.post('overtimepermit/register', vm.toMap(), options));
  }
}
