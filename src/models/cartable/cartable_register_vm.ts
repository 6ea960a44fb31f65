/*
 * Defines the outgoing registration record: `defineRecord` supplies the typed fields and the basic
 * writer, and the class overrides that writer for one key.
 */
import { bool, defineRecord, int, text } from '../record';

/** The body of "cartable/register" (written only). "picture" is always sent as null. */
export class CartableRegisterVm extends defineRecord('CartableRegisterVm', {
  personName: text(),
  description: text(),
  workShiftName: text(),
  requesterId: int(),
  requestUserId: int(),
  requesterName: text(),
  requestUserName: text(),
  requestType: int(),
  startDate: text(),
  endDate: text(),
  startTime: text(),
  endTime: text(),
  leaveTypeName: text(),
  missionTypeName: text(),
  woerkGroupId: int().optional(),
  workShiftId: int().optional(),
  tolerance: int(),
  daily: bool(),
  isRef: bool(),
  status: int(),
  id: int(),
  leaveTypeId: int().optional(),
  missionTypeId: int().optional(),
  verifyState: int(),
  cartableStatus: int(),
  personId: int(),
  picture: text().optional(),
}) {
  override toMap(): Record<string, unknown> {
    // The null must follow the spread to replace a picture that was set; overwriting an existing
    // key also leaves its position unchanged.
    return { ...super.toMap(), picture: null };
  }
}
