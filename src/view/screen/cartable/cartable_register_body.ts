import { CartableRegisterVm } from '../../../models/cartable/cartable_register_vm';
import { wholeNumber } from '../../widget/ascii_digits';
import { kindFieldTexts } from '../../widget/request_form/request_choice_fields';

export const hourlyText = kindFieldTexts.hourly;
export const dailyText = kindFieldTexts.daily;

/** What the registration form shows when it is submitted, for the chosen kind number. */
export interface CartableFormValues {
  readonly personId: number;
  readonly kindNumber: number;
  /** The leave's "ساعتی" or "روزانه", or null. */
  readonly leaveDaily: string | null;
  readonly leaveTypeId: number | null;
  /** The mission's "ساعتی" or "روزانه", or null. */
  readonly missionDaily: string | null;
  readonly inOutModeId: number | null;
  readonly workShiftId: number | null;
  readonly workGroupId: number | null;
  /** The single date; also the display text of the range fields. */
  readonly date: string;
  readonly rangeStart: string;
  readonly rangeEnd: string;
  readonly firstTime: string;
  readonly secondTime: string;
  readonly newDate: string;
  readonly newTime: string;
  readonly tolerance: string;
}

/** The keys that depend on the kind; the rest of the body is fixed. */
type KindFields = Partial<{
  startDate: string;
  endDate: string;
  startTime: string;
  endTime: string;
  tolerance: number;
  daily: boolean;
  leaveTypeId: number | null;
  missionTypeId: number | null;
  verifyState: number;
  woerkGroupId: number | null;
  workShiftId: number | null;
}>;

const range = (v: CartableFormValues): KindFields => ({ startDate: v.rangeStart, endDate: v.rangeEnd });
const times = (v: CartableFormValues): KindFields => ({ startTime: v.firstTime, endTime: v.secondTime });

/** An hourly leave's tolerance: the text as a whole number, an empty text counting as 0. */
export function toleranceOf(text: string): number | undefined {
  return text.trim() === '' ? 0 : wholeNumber(text);
}

/** One function per kind number: what it puts in the body. */
const kindFields: Record<number, (v: CartableFormValues) => KindFields | undefined> = {
  0: (v) => {
    if (v.leaveDaily === dailyText) return { ...range(v), daily: true, leaveTypeId: v.leaveTypeId };
    if (v.leaveDaily !== hourlyText) return {};
    const tolerance = toleranceOf(v.tolerance);
    return tolerance === undefined ? undefined : { startDate: v.date, ...times(v), tolerance };
  },
  1: (v) => {
    if (v.missionDaily === dailyText) return { ...range(v), daily: true, missionTypeId: 1 };
    if (v.missionDaily !== hourlyText) return {};
    return { startDate: v.date, ...times(v) };
  },
  2: (v) => ({ ...range(v), ...times(v) }),
  3: (v) => ({ startDate: v.date, startTime: v.firstTime, verifyState: v.inOutModeId ?? 0 }),
  4: (v) => ({ ...range(v), workShiftId: v.workShiftId }),
  5: (v) => ({ ...range(v), woerkGroupId: v.workGroupId }),
  6: (v) => ({ startDate: v.date, startTime: v.firstTime, endDate: v.newDate, endTime: v.newTime }),
};

/**
 * The body of "cartable/register" for what the form shows: the fixed keys,
 * then the kind's own (a kind without fields sends every date and time "").
 * Undefined when the hourly leave's tolerance is not a whole number.
 */
export function cartableRegisterBody(v: CartableFormValues): CartableRegisterVm | undefined {
  const own = (kindFields[v.kindNumber] ?? (() => ({})))(v);
  if (own === undefined) return undefined;
  return new CartableRegisterVm({
    personName: '',
    description: '',
    workShiftName: '',
    requesterId: 0,
    requestUserId: 0,
    requesterName: '',
    requestUserName: '',
    requestType: v.kindNumber,
    startDate: own.startDate ?? '',
    endDate: own.endDate ?? '',
    startTime: own.startTime ?? '',
    endTime: own.endTime ?? '',
    leaveTypeName: '',
    missionTypeName: '',
    woerkGroupId: own.woerkGroupId ?? null,
    workShiftId: own.workShiftId ?? null,
    tolerance: own.tolerance ?? 0,
    daily: own.daily ?? false,
    isRef: false,
    status: 0,
    id: 0,
    leaveTypeId: own.leaveTypeId ?? null,
    missionTypeId: own.missionTypeId ?? null,
    verifyState: own.verifyState ?? 0,
    cartableStatus: 0,
    personId: v.personId,
    picture: null,
  });
}
