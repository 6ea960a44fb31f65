import { isSameDay, newDate } from 'date-fns-jalali';

/** The calendar's one event: Jalali 1402/01/01, with no title or description. */
export const dashboardCalendarEvents: readonly { readonly date: Date }[] = [{ date: newDate(1402, 0, 1) }];

export function hasCalendarEvent(day: Date): boolean {
  return dashboardCalendarEvents.some((e) => isSameDay(e.date, day));
}
