import { CartableChartListVm } from '../models/cartable/cartable_chart_list_vm';
import { PageCartableListVm } from '../models/cartable/cartable_list_vm';
import {
  CartableGetInOutMode,
  CartableGetStatus,
  CartableGetType,
  CartableGetWorkGroupsListVm,
  CartableGetWorkShiftsListVm,
} from '../models/cartable/cartable_options';
import type { CartableRegisterVm } from '../models/cartable/cartable_register_vm';
import type { CartableVm } from '../models/cartable/cartable_vm';
import { readList } from '../models/record';
import { ResultObject } from '../models/shared/result_object';
import { BaseRepository, type RequestOptions } from '../repositories/base_repository';

/**
 * The approval inbox's requests: the paged list, status change, referral to a
 * chart node, the chart, the option lists and the registration of a request.
 *
 *   const service = makeService(CartableService);
 */
export class CartableService extends BaseRepository {
  async cartableGetAll(filter: CartableVm, options?: RequestOptions): Promise<PageCartableListVm> {
    return PageCartableListVm.fromMap(await this.postLikeGet('cartable/getall', filter.toMap(), options));
  }

  async cartableChangeStatus(id: number, status: number): Promise<ResultObject> {
    const query = `?id=${decimal(id)}&status=${decimal(status)}`;
    return ResultObject.fromJson(await this.get(`cartable/changestatus${query}`));
  }

  /**
   * Refers request `requestId` to chart node `nodeId`. The node goes in "id",
   * the request in "referenceId"; the description is percent-encoded, so no
   * character of it can add, end or change a parameter.
   */
  async cartableChangeRef(description: string, nodeId: number, requestId: number): Promise<ResultObject> {
    const query =
      `?id=${decimal(nodeId)}&referenceId=${decimal(requestId)}` +
      `&description=${encodeURIComponent(description)}`;
    return ResultObject.fromJson(await this.get(`cartable/changereference${query}`));
  }

  /** The top-level nodes of the organisation chart, each with its children. */
  async chartGetAll(): Promise<CartableChartListVm[]> {
    return readList(CartableChartListVm, await this.getAll('chart/getall'));
  }

  async cartableGetType(): Promise<CartableGetType[]> {
    return readList(CartableGetType, await this.getAll('cartable/gettypes'));
  }

  async cartableGetStatus(): Promise<CartableGetStatus[]> {
    return readList(CartableGetStatus, await this.getAll('cartable/getstatus'));
  }

  async cartableGetInOutMode(): Promise<CartableGetInOutMode[]> {
    return readList(CartableGetInOutMode, await this.getAll('cartable/getinoutmode'));
  }

  async cartableGetWorkShifts(): Promise<CartableGetWorkShiftsListVm[]> {
    return readList(CartableGetWorkShiftsListVm, await this.getAll('cartable/getworkshifts'));
  }

  async cartableGetWorkGroups(): Promise<CartableGetWorkGroupsListVm[]> {
    return readList(CartableGetWorkGroupsListVm, await this.getAll('cartable/getworkgroups'));
  }

  async cartableRegister(request: CartableRegisterVm): Promise<ResultObject> {
    return ResultObject.fromJson(await this.post('cartable/register', request.toMap()));
  }
}

/** An id or status in decimal digits; anything but an integer is refused before a request is built. */
function decimal(value: number): string {
  if (!Number.isSafeInteger(value)) throw new RangeError(`not an integer: ${value}`);
  return String(value);
}
