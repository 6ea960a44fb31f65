import { CurrentUserVm, saveUserRecord } from '../models/current_user_vm';
import { hasLocationAccess } from '../models/permission/access_codes';
import type { PermissionListVm } from '../models/permission/permission_list_vm';

/**
 * Sets `CurrentUserVm.locationAccess` from the rights (true when one carries
 * code 255) and saves the record. Used by sign-in and the splash screen.
 * Returns the flag.
 */
export function storeLocationAccess(rights: readonly PermissionListVm[]): boolean {
  const flag = hasLocationAccess(rights);
  CurrentUserVm.locationAccess = flag;
  saveUserRecord();
  return flag;
}
