/*
 * Sends mission requests through the helpers inherited from BaseRepository and turns each reply
 * into typed records before returning it. A request that fails or a reply that can't be parsed
 * reaches the caller as a rejection of the returned promise.
 */
import type { MissionFilterVm } from '../models/mission/mission_filter_vm';
import { MissionGetType } from '../models/mission/mission_get_type';
import { PageMissionListVm } from '../models/mission/mission_list_vm';
import type { MissionRegisterVm } from '../models/mission/mission_register_vm';
import { readList } from '../models/record';
import { ResultObject } from '../models/shared/result_object';
import { BaseRepository, type RequestOptions } from '../repositories/base_repository';

/** Mission requests: the types, the filed requests page by page, and a new request. */
export class MissionService extends BaseRepository {
  async missionGetType(options?: RequestOptions): Promise<MissionGetType[]> {
    return readList(MissionGetType, await this.getAll('mission/gettypes', options));
  }

  async missionGetAll(filter: MissionFilterVm, options?: RequestOptions): Promise<PageMissionListVm> {
    // The filter travels as the map it builds of itself; the reply must hold one page, not a bare
    // list.
    return PageMissionListVm.fromMap(await this.postLikeGet('mission/GetAll', filter.toMap(), options));
  }

  async missionRegister(vm: MissionRegisterVm, options?: RequestOptions): Promise<ResultObject> {
    // This path starts with a capital "M", unlike the other two; keep the case, since URL paths
    // are case-sensitive.
    return ResultObject.fromJson(await this.post('Mission/Register', vm.toMap(), options));
  }
}
