/*
 * Fetches clock records in one call: the filter's map goes out through the inherited
 * postLikeGetAll, and the reply is parsed into a list of TrafficsListVm.
 */
import { readList } from '../models/record';
import { TrafficsListVm } from '../models/traffics/traffics_list_vm';
import type { TrafficsVm } from '../models/traffics/traffics_vm';
import { BaseRepository, type RequestOptions } from '../repositories/base_repository';

/** The clock-record report. */
export class TrafficsService extends BaseRepository {
  async trafficGetAll(filter: TrafficsVm, options?: RequestOptions): Promise<TrafficsListVm[]> {
    return readList(TrafficsListVm, await this.postLikeGetAll('traffics/getall', filter.toMap(), options));
  }
}
