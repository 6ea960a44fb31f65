// Sample inbox replies for the unit and component tests.
import { metaData } from './paging_test_data';

export { metaData };

/** One inbox request with all 31 keys, in the server's order; `over` changes or adds keys. */
export function cartableItem(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    requesterId: 7,
    requestUserId: 8,
    requestType: 0,
    requesterName: 'مریم احمدی',
    requestUserName: 'manager',
    requestTypeName: 'مرخصی',
    leaveTypeName: 'استحقاقی',
    personId: 103,
    startDate: '1403/07/01',
    endDate: '1403/07/02',
    startTime: '',
    endTime: '',
    workGroupName: null,
    workGroupId: null,
    workShiftName: null,
    workShiftId: null,
    description: null,
    daily: true,
    personName: 'حسین محمدی',
    isRef: false,
    status: 0,
    isConfirmed: false,
    id: 1,
    leaveTypeId: 2,
    missionTypeId: null,
    refId: 0,
    firstPostId: null,
    verifySate: 0,
    attendanceId: null,
    tolerance: 15,
    picture: null,
    ...over,
  };
}

/** A page reply holding requests with the given ids (or no "items" at all for null). */
export function cartablePage(
  ids: readonly number[] | null,
  meta: Record<string, unknown> = {},
  item: (id: number) => Record<string, unknown> = (id) => cartableItem({ id }),
): Record<string, unknown> {
  return { ...(ids ? { items: ids.map(item) } : {}), metaData: metaData(meta) };
}

/** The fields of a registration body, for building a `CartableRegisterVm` by hand. */
export function registerFields() {
  return {
    personName: 'علی رضایی',
    description: 'توضیح',
    workShiftName: '',
    requesterId: 1,
    requestUserId: 2,
    requesterName: 'a',
    requestUserName: 'b',
    requestType: 0,
    startDate: '1403/07/01',
    endDate: '1403/07/01',
    startTime: '8:00',
    endTime: '10:00',
    leaveTypeName: '',
    missionTypeName: '',
    tolerance: 0,
    daily: false,
    isRef: false,
    status: 0,
    id: 0,
    verifyState: 0,
    cartableStatus: 0,
    personId: 101,
  };
}
