import { doubleText } from '../models/location/double_text';
import type { LocationVm } from '../models/location/location_vm';
import { ResultObject } from '../models/shared/result_object';
import { BaseRepository } from '../repositories/base_repository';

/** Attendance registration at a position: the values travel in the query, the request has no body. */
export class LocationService extends BaseRepository {
  /** The relative path of one registration, numbers in their shortest round-trip form. */
  static registerPath(vm: LocationVm): string {
    return (
      'traffics/RegisterWithLocation' +
      `?locationX=${doubleText(vm.locationX)}` +
      `&locationY=${doubleText(vm.locationY)}` +
      `&inOutMode=${vm.inOutMode.toFixed(0)}`
    );
  }

  async locationRegister(vm: LocationVm): Promise<ResultObject> {
    const reply = await this.postUrl(LocationService.registerPath(vm));
    return ResultObject.fromJson(reply);
  }
}
