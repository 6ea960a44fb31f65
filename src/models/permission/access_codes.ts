import type { PermissionListVm } from './permission_list_vm';

/** The access codes the screens gate their features by. */
export const AccessCode = {
  /** The requests box on the menu tab. */
  requestsBox: 170,
  leaveRequests: 180,
  overtimeRequests: 190,
  missionRequests: 200,
  leaveBalanceRequests: 210,
  /** Menu card "مشاهده تردد ها". */
  clockRecords: 250,
  /** Attendance registration at the current location. */
  locationRegistration: 255,
  /** Menu card "کاردکس مرخصی". */
  leaveCardex: 270,
  /** Menu card "کارتابل". */
  cartable: 600,
  /** Menu card "گزارش فردی". */
  individualReport: 1001,
  /** Menu card "گزارش حاضرین و غائبین". */
  presentAbsentReport: 1004,
  /** Menu card "گزارش مانده مرخصی". */
  remainingLeaveReport: 1113,
  /** Menu card "گزارش تاخیر ها و تعجیل ها". */
  delayRushReport: 1115,
} as const;

/** The access codes the rights carry, in the server's order. */
export function accessTypeList(rights: readonly PermissionListVm[]): number[] {
  return rights.map((right) => right.accessType);
}

/**
 * The gate check: a feature is offered when at least one right carries its
 * code. Takes the rights or their codes. The "isActive" flag is not read.
 */
export function hasAccess(list: readonly PermissionListVm[] | readonly number[], code: number): boolean {
  return list.some((entry) => (typeof entry === 'number' ? entry : entry.accessType) === code);
}

/** Whether the rights allow attendance registration at the current location (code 255). */
export function hasLocationAccess(rights: readonly PermissionListVm[]): boolean {
  return hasAccess(rights, AccessCode.locationRegistration);
}
