import { differenceInCalendarDays } from 'date-fns';
import { localDay } from '../core/helpers/local-day';
import { utcDay } from '../core/helpers/utc-day';

/** The two days a report path names, as "YYYY-MM-DD" texts. */
export interface ReportDays {
  from: string;
  to: string;
}

/** Future days cannot be picked: true for a day whose local calendar day is after today. */
export function isAfterToday(day: Date, now = new Date()): boolean {
  return differenceInCalendarDays(day, now) > 0;
}

/**
 * The days sent for a range picked as `start` and `end` (each with the time of day the picker gave
 * it): `from` is the calendar day picked, whatever the time of day; `to` is the UTC day of the end
 * day's 23:59:59 local time, so west of UTC it names the day after the end day. Nothing when the
 * start day is after the end day.
 */
export function reportDays(start: Date, end: Date): ReportDays | null {
  const last = new Date(end);
  last.setHours(23, 59, 59);
  if (start.getTime() > last.getTime()) return null;
  return { from: localDay(start), to: utcDay(last) };
}
