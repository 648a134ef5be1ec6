/** Shown for an occurrence whose start or end cannot be read as a time. */
export const NO_DURATION = '--';

function timeOf(value: unknown): number | null {
  if (typeof value !== 'string' && !(value instanceof Date)) return null;
  const time = new Date(value).getTime();
  return Number.isNaN(time) ? null : time;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * The time from creation to end as "HH h MM m": whole hours (at least two digits) and the rest
 * rounded to the minute; a rest that rounds to 60 minutes counts as one more hour.
 */
export function durationText(createdAt: unknown, endDate: unknown): string {
  const start = timeOf(createdAt);
  const end = timeOf(endDate);
  if (start === null || end === null) return NO_DURATION;
  const minutes = Math.abs(end - start) / 60000;
  let hours = Math.trunc(minutes / 60);
  let rest = Math.round(minutes - 60 * hours);
  if (rest === 60) {
    hours += 1;
    rest = 0;
  }
  const sign = end < start && (hours > 0 || rest > 0) ? '-' : '';
  return `${sign}${twoDigits(hours)} h ${twoDigits(rest)} m`;
}
