import { defineRecord, int, list, text } from '../record';
import { AttendanceResultItems } from './attendance_result_item';

/**
 * One person's totals for the period, then the days. Every key is required.
 * The days are read from "xItems" and written under "items".
 */
export class AttendanceResult extends defineRecord('AttendanceResult', {
  userCode: text(),
  personId: int(),
  personName: text(),
  mustWorkDuration: text(),
  presenceDuration: text(),
  workTime: text(),
  delay: text(),
  rush: text(),
  workTimeDeduction: text(),
  amongWorkTimeDeduction: text(),
  firstOverTimeWork: text(),
  lastOverTimeWork: text(),
  overTimeWork: text(),
  fixedOverTimeWork: text(),
  illegalOverTimeWork: text(),
  hourlyLeave: text(),
  mission: text(),
  workOff: text(),
  fridayOff: text(),
  nightWork: text(),
  transportCount: text(),
  transportDelay: text(),
  breakTime: text(),
  presenceCount: text(),
  workCount: text(),
  absentCount: text(),
  dailyLeaveCount: text(),
  dailyMissionCount: text(),
  items: list(AttendanceResultItems).fromKey('xItems'),
}) {}
