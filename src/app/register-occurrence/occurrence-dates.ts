import { addDays, differenceInCalendarDays, subHours } from 'date-fns';
import { Event } from '../core/models/event';

/** Days to the deadline by priority text: NORMAL a week, ALTA three days; any other (EVENTO, none) now. */
const DAYS_BY_PRIORITY: Readonly<Record<string, number>> = { '1': 7, '2': 3 };

/** The deadline that a priority sets, from `now`, keeping its time of day. */
export function deadlineFor(priority: string | null, now: Date): Date {
  return addDays(now, (priority !== null && DAYS_BY_PRIORITY[priority]) || 0);
}

/** The date picker's test: days before today are disabled. */
export function isBeforeToday(day: Date, now = new Date()): boolean {
  return differenceInCalendarDays(day, now) < 0;
}

/** The events that may still be chosen: those that ended less than three hours before `loadedAt`, or later. */
export function currentEvents(events: readonly Event[], loadedAt: Date): Event[] {
  const earliestEnd = subHours(loadedAt, 3).getTime();
  return events.filter((event) => new Date(event.endDate).getTime() >= earliestEnd);
}

/** The creation moment the app sends: today at 11:00 on the device's clock, as a UTC ISO text. */
export function creationTime(now: Date): string {
  const moment = new Date(now);
  moment.setHours(11, 0, 0, 0);
  return moment.toISOString();
}
