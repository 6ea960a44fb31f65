// The approval inbox: the paged request list, the statuses, status change and referral, the organisation
// chart, the option lists of the registration form and the registration itself.
import { pageOf } from '../paging.mjs';
import { avatarPng } from './person.mjs';

/** The kinds of inbox request by "requestType" index, with the name the server gives each. */
export const requestTypeNames = [
  'مرخصی',
  'ماموریت',
  'اضافه کار',
  'تردد',
  'تغییر شیفت',
  'تغییر گروه کاری',
  'ویرایش تردد',
  'کسر کار',
  'انتقال پیام',
];

/** The statuses "cartable/getstatus" lists, in order. */
export const cartableStatuses = [
  { id: 0, title: 'در انتظار تایید', isChecked: false },
  { id: 1, title: 'تایید شده', isChecked: false },
  { id: 2, title: 'رد شده', isChecked: false },
  { id: 3, title: 'ارجاع شده', isChecked: false },
];

/** Requests whose status change the server refuses: id -> the refusal's message (null: no message). */
export const refusedStatusChanges = { 3: 'این درخواست قبلا بررسی شده است', 8: null };

/** The manager's own request (personId 102, the signed-in manager). */
export const ownRequestId = 2;
/** A pending request already confirmed at an earlier step. */
export const confirmedPendingId = 4;
/** A request whose picture is not valid Base64, and one whose picture is not an image. */
export const badPictureIds = { notBase64: 9, notImage: 11 };

const persons = {
  101: 'علی رضایی',
  102: 'مریم احمدی',
  103: 'حسین محمدی',
  104: 'زهرا کریمی',
  105: 'محمد حسینی',
  106: 'فاطمه موسوی',
  107: 'رضا جعفری',
  108: 'سارا نوری',
};
const otherPersons = [103, 104, 105, 106, 107, 108, 101];

const day = (n) => `1403/07/${String(n).padStart(2, '0')}`;

/** One inbox request, the 31 keys in the server's order. */
function request(id) {
  const requestType = (id - 1) % 9;
  const personId = id === ownRequestId ? 102 : otherPersons[id % otherPersons.length];
  const hourlyLeave = requestType === 0 && id % 2 === 0;
  const timed = hourlyLeave || requestType === 3 || requestType === 6;
  let picture = id % 2 === 1 ? avatarPng(personId).toString('base64') : null;
  if (id === badPictureIds.notBase64) picture = 'not base64 at all!';
  if (id === badPictureIds.notImage) picture = Buffer.from('hello, not a picture').toString('base64');
  let status = 0;
  if (id === 5 || id === 14) status = 1;
  if (id === 15) status = 2;
  if (id === 16) status = 3;
  return {
    requesterId: 2,
    requestUserId: 2,
    requestType,
    requesterName: persons[personId === 102 ? 101 : 102],
    requestUserName: 'manager',
    requestTypeName: requestTypeNames[requestType],
    leaveTypeName: requestType === 0 && !hourlyLeave ? 'استحقاقی' : '',
    personId,
    startDate: day(1 + (id % 28)),
    endDate: timed ? '' : day(2 + (id % 28)),
    startTime: timed ? '8:30' : '',
    endTime: timed ? '10:15' : '',
    workGroupName: requestType === 5 ? 'گروه اداری' : null,
    workGroupId: requestType === 5 ? 2 : null,
    workShiftName: requestType === 4 ? 'شیفت عصر' : null,
    workShiftId: requestType === 4 ? 3 : null,
    description: 'درخواست آزمایشی',
    daily: !timed,
    personName: persons[personId],
    isRef: false,
    status,
    isConfirmed: id === confirmedPendingId || id === 13,
    id,
    leaveTypeId: requestType === 0 ? 1 : null,
    missionTypeId: requestType === 1 ? 1 : null,
    refId: 0,
    firstPostId: null,
    verifySate: 0,
    attendanceId: null,
    tolerance: hourlyLeave ? 15 : 0,
    picture,
  };
}

/** Keys that may be missing from a request; requests 6 and 17 come without any of them. */
const optionalKeys = [
  'requestUserId',
  'requesterName',
  'requestUserName',
  'personId',
  'workGroupName',
  'workGroupId',
  'workShiftName',
  'workShiftId',
  'description',
  'personName',
  'leaveTypeId',
  'missionTypeId',
  'firstPostId',
  'attendanceId',
  'picture',
];

/** The inbox of the sample data: 25 requests, three pages of ten. */
export function inboxRequests() {
  return Array.from({ length: 25 }, (_, i) => {
    const r = request(i + 1);
    if (r.id === 6 || r.id === 17) for (const key of optionalKeys) delete r[key];
    return r;
  });
}

/** The organisation chart: top-level nodes with their children. */
export const chartNodes = [
  {
    id: 1,
    name: 'مدیریت عامل',
    postType: 0,
    parentId: null,
    children: [
      {
        id: 2,
        name: 'معاونت مالی',
        postType: 1,
        parentId: 1,
        children: [
          { id: 4, name: 'امور حسابداری', postType: 2, parentId: 2, children: null },
          { id: 5, name: 'امور خزانه', postType: 2, parentId: 2, children: [] },
        ],
      },
      {
        id: 3,
        name: 'معاونت اداری',
        postType: 1,
        parentId: 1,
        children: [
          {
            id: 6,
            name: 'منابع انسانی',
            postType: 2,
            parentId: 3,
            children: [
              {
                id: 8,
                name: 'کارگزینی',
                postType: 3,
                parentId: 6,
                children: [
                  { id: 9, name: 'بایگانی', postType: 4, parentId: 8, children: null },
                  { id: 11, name: 'رفاه کارکنان', postType: 4, parentId: 8 },
                ],
              },
            ],
          },
        ],
      },
    ],
  },
  { id: 7, name: 'حراست', postType: 1, parentId: null },
  {
    id: 10,
    name: 'روابط عمومی',
    postType: 1,
    parentId: null,
    children: [{ id: 12, name: 'تبلیغات', postType: 2, parentId: 10 }],
  },
];

/** Chart nodes that take no referral: id -> the refusal's message. */
export const refusedReferralNodes = { 5: 'این واحد درخواست ارجاعی نمی پذیرد' };

/** Every node id of the chart, to any depth. */
function chartIds(nodes = chartNodes) {
  return nodes.flatMap((n) => [n.id, ...chartIds(n.children ?? [])]);
}

const inOutModes = [
  { id: 0, title: 'ورود', isChecked: false },
  { id: 1, title: 'خروج', isChecked: false },
];
const workShifts = [
  { id: 1, title: 'شیفت صبح', code: 'M' },
  { id: 3, title: 'شیفت عصر', code: 'E' },
];
const workGroups = [
  { id: 1, title: 'گروه تولید', isRegularName: 'منظم' },
  { id: 2, title: 'گروه اداری', isRegularName: 'نامنظم' },
];

const isObject = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);
const integerIn = (text) => (text !== null && /^-?\d+$/.test(text) ? Number(text) : undefined);

export function register(app) {
  app.defineData('inbox', inboxRequests);
  app.defineData('inboxReferrals', () => []);
  app.defineData('inboxRegistrations', () => []);

  app.post('cartable/getall', ({ body }) => {
    if (!isObject(body)) return { status: 400 };
    return { json: pageOf(app.data.inbox, body) };
  });

  app.get('cartable/getstatus', () => ({ json: cartableStatuses }));

  // Success or a refusal by request id; a success records the new status.
  app.get('cartable/changestatus', ({ query }) => {
    const id = integerIn(query.get('id'));
    const status = integerIn(query.get('status'));
    if (id === undefined || status === undefined) return { status: 400 };
    const entry = app.data.inbox.find((r) => r.id === id);
    if (!entry) return { json: { success: false, message: 'درخواست یافت نشد', id: null } };
    if (id in refusedStatusChanges) {
      const message = refusedStatusChanges[id];
      return { json: message === null ? { success: false } : { success: false, message, id } };
    }
    entry.status = status;
    return { json: { success: true, message: 'وضعیت درخواست تغییر کرد', id } };
  });

  app.get('cartable/changereference', ({ query }) => {
    const nodeId = integerIn(query.get('id'));
    const requestId = integerIn(query.get('referenceId'));
    const description = query.get('description');
    if (nodeId === undefined || requestId === undefined || description === null) return { status: 400 };
    app.data.inboxReferrals.push({ nodeId, requestId, description });
    if (!chartIds().includes(nodeId))
      return { json: { success: false, message: 'واحد مقصد یافت نشد', id: null } };
    if (nodeId in refusedReferralNodes) {
      return { json: { success: false, message: refusedReferralNodes[nodeId], id: requestId } };
    }
    return { json: { success: true, message: 'درخواست ارجاع شد', id: requestId } };
  });

  app.get('chart/getall', () => ({ json: chartNodes }));
  app.get('cartable/gettypes', () => ({
    json: requestTypeNames.map((title, id) => ({ id, title, isChecked: false })),
  }));
  app.get('cartable/getinoutmode', () => ({ json: inOutModes }));
  app.get('cartable/getworkshifts', () => ({ json: workShifts }));
  app.get('cartable/getworkgroups', () => ({ json: workGroups }));

  app.post('cartable/register', ({ body }) => {
    if (!isObject(body) || !Number.isInteger(body.requestType) || !Number.isInteger(body.personId)) {
      return { status: 400 };
    }
    app.data.inboxRegistrations.push(body);
    return {
      json: { success: true, message: 'درخواست با موفقیت ثبت شد', id: app.data.inboxRegistrations.length },
    };
  });
}
