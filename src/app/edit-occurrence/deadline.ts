// The deadline travels as a day ("YYYY-MM-DD"); the picker holds it as 16:00 local of that day,
// which keeps the day when written back as the date part of its UTC text.
const DEADLINE_HOUR = 16;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The picker's moment for a stored deadline; nothing for no day or an unreadable one. */
export function deadlineMoment(day: string | null | undefined): Date | null {
  if (typeof day !== 'string' || !DAY.test(day)) return null;
  const moment = new Date(`${day}T16:00:00`);
  return Number.isNaN(moment.getTime()) ? null : moment;
}

/** A picked day at the deadline hour, whatever time of day the picker put on it. */
export function atDeadlineHour(picked: Date | null): Date | null {
  if (!(picked instanceof Date) || Number.isNaN(picked.getTime())) return null;
  const moment = new Date(picked);
  moment.setHours(DEADLINE_HOUR, 0, 0, 0);
  return moment;
}

/** The day stored for the picker's moment: the date part of its UTC text. */
export function deadlineDay(moment: Date): string {
  return moment.toISOString().slice(0, 10);
}
