import { bool, defineRecord, int, text } from '../record';
import { definePage } from '../shared/paging';
import { RequestTypeStatus, requestTypeStatusField } from './request_type_status';

/**
 * One request of the approval inbox. Besides its 31 keys it holds
 * `requestTypeStatus`, the kind whose index is "requestType": a "requestType"
 * outside 0 to 8 fails the reading. The writer puts "requestTypeStatus" (the
 * index) between "requestUserName" and "requestTypeName".
 */
export class CartableListVm extends defineRecord('CartableListVm', {
  requesterId: int(),
  requestUserId: int().optional(),
  requestType: int(),
  requesterName: text().optional(),
  requestUserName: text().optional(),
  requestTypeStatus: requestTypeStatusField().fromKey('requestType'),
  requestTypeName: text(),
  leaveTypeName: text(),
  personId: int().optional(),
  startDate: text(),
  endDate: text(),
  startTime: text(),
  endTime: text(),
  workGroupName: text().optional(),
  workGroupId: int().optional(),
  workShiftName: text().optional(),
  workShiftId: int().optional(),
  description: text().optional(),
  daily: bool(),
  personName: text().optional(),
  isRef: bool(),
  status: int(),
  isConfirmed: bool(),
  id: int(),
  leaveTypeId: int().optional(),
  missionTypeId: int().optional(),
  refId: int(),
  firstPostId: int().optional(),
  verifySate: int(),
  attendanceId: int().optional(),
  tolerance: int(),
  picture: text().optional(),
}) {
  /** A leave request ("requestType" 0) without a leave type: an hourly leave. */
  get isHourlyLeave(): boolean {
    return this.requestTypeStatus === 'leave' && this.leaveTypeName === '';
  }

  /** The kind's name as the cards show it: the leave type for a leave, "مرخصی ساعتی" when it has none. */
  get kindLabel(): string {
    if (this.requestTypeStatus !== 'leave') return this.requestTypeName;
    return this.leaveTypeName === '' ? hourlyLeaveLabel : this.leaveTypeName;
  }

  get stripColor(): string {
    return RequestTypeStatus.stripColor(this.requestTypeStatus);
  }
}

export const hourlyLeaveLabel = 'مرخصی ساعتی';

/** The reply of "cartable/getall": "items" optional, "metaData" required. */
export class PageCartableListVm extends definePage('PageCartableListVm', CartableListVm) {}
