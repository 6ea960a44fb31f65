/*
 * Sends the filter as a map through postLikeGetAll and reads the reply into typed rows with
 * readList; an element that is not an object fails the whole call.
 */
import { LeaveCardexListVm } from '../models/leave_cardex/leave_cardex_list_vm';
import type { LeaveCardexVm } from '../models/leave_cardex/leave_cardex_vm';
import { readList } from '../models/record';
import { BaseRepository, type RequestOptions } from '../repositories/base_repository';

/** The leave cardex of one person and month. */
export class LeaveCardexService extends BaseRepository {
  async leaveCardexGetAll(filter: LeaveCardexVm, options?: RequestOptions): Promise<LeaveCardexListVm[]> {
    return readList(
      LeaveCardexListVm,
      await this.postLikeGetAll('leavecardex/getall', filter.toMap(), options),
    );
  }
}
