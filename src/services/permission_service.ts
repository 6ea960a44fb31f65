import { PermissionListVm } from '../models/permission/permission_list_vm';
import { readList } from '../models/record';
import { BaseRepository } from '../repositories/base_repository';

/** The signed-in user's access rights. */
export class PermissionService extends BaseRepository {
  /** The rights in the server's order; one malformed right fails the whole call. */
  async permissionGetAll(): Promise<PermissionListVm[]> {
    return readList(PermissionListVm, await this.getAll('permission/getall'));
  }
}
