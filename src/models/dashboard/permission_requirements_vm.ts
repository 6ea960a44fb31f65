import { defineRecord, int } from '../record';

/** The dashboard's three counters of the signed-in user. */
export class PermissionRequirementsVm extends defineRecord('PermissionRequirementsVm', {
  impairedTraffics: int(),
  workTimeDeduction: int(),
  overWorkTime: int(),
}) {}
