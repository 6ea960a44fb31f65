/** The selectable days of the Jalali pickers, and a picked range. */

export interface DayLimits {
  /** First selectable day (local midnight). */
  first: Date;
  /** Last selectable day (local midnight). */
  last: Date;
}

export interface DateRange {
  start: Date;
  end: Date;
}

/** Local midnight of the day. */
export function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** The initial day, moved into the selectable days when it lies outside them. */
export function clampDay(day: Date, limits: DayLimits): Date {
  const d = startOfDay(day);
  if (d < limits.first) return limits.first;
  if (d > limits.last) return limits.last;
  return d;
}
