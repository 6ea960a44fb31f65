import { bool, defineRecord, int, text } from '../record';

/** One access right of the signed-in user ("permission/getall"). Only `accessType` is used. */
export class PermissionListVm extends defineRecord('PermissionListVm', {
  parentId: int().optional(),
  parent: text().optional(),
  formTitle: text().optional(),
  accessType: int(),
  isActive: bool().optional(),
  childs: text().optional(),
  rolePermissions: text().optional(),
  id: int().optional(),
  creationDate: text().optional(),
  modifiedDate: text().optional(),
  isRemoved: bool().optional(),
  deletedAt: text().optional(),
  temporaryDeleting: text().optional(),
  tenantId: int().optional(),
}) {}
