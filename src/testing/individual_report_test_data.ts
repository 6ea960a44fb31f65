import { AttendanceResultItems } from '../models/individual_report/attendance_result_item';
import { AttendanceResult } from '../models/individual_report/attendance_result_vm';

/** A value of the field's kind: texts name their key, flags are true, numbers 0. */
function sample(kind: string, key: string): unknown {
  if (kind === 'text') return `${key}-v`;
  if (kind === 'boolean') return true;
  return 0;
}

/** A day of the individual report, every key present; `over` replaces or removes (undefined) keys. */
export function dayMap(over: Record<string, unknown> = {}): Record<string, unknown> {
  const day: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(AttendanceResultItems.shape)) day[key] = sample(field.kind, key);
  day.attendanceStatusT = 3;
  return withChanges(day, over);
}

/** One person's result with the given days under "xItems". */
export function resultMap(
  days: Record<string, unknown>[] = [dayMap()],
  over: Record<string, unknown> = {},
): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(AttendanceResult.shape)) {
    if (key !== 'items') result[key] = sample(field.kind, key);
  }
  result.personId = 12;
  result.xItems = days;
  return withChanges(result, over);
}

function withChanges(map: Record<string, unknown>, over: Record<string, unknown>): Record<string, unknown> {
  for (const [key, value] of Object.entries(over)) {
    if (value === undefined) delete map[key];
    else map[key] = value;
  }
  return map;
}
